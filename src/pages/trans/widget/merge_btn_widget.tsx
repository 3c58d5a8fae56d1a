import type { TransCombineCandidate } from '../../../models/trans_entity';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { Routes } from '../../../routes/routes';
import { DialogUtil } from '../../../widgets/dialog_util';
import { ConfirmDialog } from '../../../widgets/dialogs/confirm_dialog';
import { useWrite } from '../../../widgets/hooks/use_write';
import { ZuvButton } from '../../../widgets/zuv_button';
import { mergeTotals } from '../merge_totals';
import { TextSize } from '../../../res/text_sizes';

// The bottom bar of merged settlement: the sums of the selection, and the merge behind a
// confirmation that names the fee and the amount that will arrive. The figures come from the
// selection and the fee of this render. The button stays busy from the tap until the confirmation
// is gone and the request (if sent) has been answered.

export interface MergeBtnWidgetProps {
  selection: readonly TransCombineCandidate[];
  fee: string;
  /** Sends the merge; fails with the service's refusal. */
  submit: (orders: string[]) => Promise<void>;
  /** After a merge the service accepted: reload the candidates and clear the selection. */
  onSuccess: () => void;
}

const grey = { color: Colors.grey } as const;

/** Told when a merge was taken after its page was left. */
const MERGE_STARTED = '发起成功，合并结算结果请至“合并结算记录”查看';

export function MergeBtnWidget({ selection, fee, submit, onSuccess }: MergeBtnWidgetProps) {
  const totals = mergeTotals(selection, fee);
  const write = useWrite();

  const submitTransCombine = (orders: string[]) =>
    write(
      async () => {
        await submit(orders);
        return true;
      },
      {
        doneText: MERGE_STARTED,
        changes: ['trans'],
        then: showStarted,
      },
    ).catch((error: unknown) => DialogUtil.show(error));

  const showStarted = () => {
    onSuccess();
    new ConfirmDialog(() => void Routes.push('/trans/merge_into_account_log'), {
      cancel: '我知道了',
      confirm: '去查看',
      messageSlot: (
        <div style={{ textAlign: 'center', fontSize: TextSize.body, ...grey }}>
          发起成功，合并结算结果请至“<strong style={{ color: Colors.brand }}>合并结算记录</strong>”查看
        </div>
      ),
    });
  };

  const onSubmit = () =>
    new Promise<void>((resolve) => {
      const orders = selection.map((e) => e.orderNo ?? '');
      let sent: Promise<void> | undefined;
      new ConfirmDialog(
        () => {
          sent = submitTransCombine(orders);
        },
        {
          title: '温馨提示',
          confirm: '继续发起',
          messageSlot: (
            <div style={{ textAlign: 'center', fontSize: TextSize.body, whiteSpace: 'pre-wrap', ...grey }}>
              {'此次合并结算到账情况如下：\n合并结算手续费：'}
              <strong style={{ color: Colors.primaryText }}>{totals.feeTotal}</strong>
              {'\n到账金额：'}
              <strong style={{ color: Colors.primaryText }}>{totals.arrival}</strong>
            </div>
          ),
          onDismiss: () => resolve(sent),
        },
      );
    });

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: u(10),
        background: Colors.white,
        padding: `${u(10)} ${u(16)} calc(${u(10)} + env(safe-area-inset-bottom))`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(2), fontSize: TextSize.body, color: Colors.primaryText }}>
        <span>
          交易金额 <strong style={{ color: Colors.brand, fontSize: TextSize.title }}>{totals.tradeSum}</strong>
        </span>
        <span>
          结算金额 <strong style={{ color: Colors.brand, fontSize: TextSize.title }}>{totals.settleSum}</strong>
        </span>
      </div>
      <ZuvButton label="发起合并结算" width={128} height={36} fontSize="body" onTap={selection.length > 0 ? onSubmit : undefined} />
    </div>
  );
}
