import { useState, type ReactNode } from 'react';
import { u } from '../../res/scale';
import { space } from '../../res/spacing';
import { Money } from '../../utils/money';
import type { ChangeKey } from '../hooks/write_changes';
import { useLoad } from '../hooks/use_load';
import { useWrite } from '../hooks/use_write';
import { useTextController } from '../text_controller';
import { ToastUtil } from '../toast_util';
import { ZuvButton } from '../zuv_button';
import { AmountField, cardStyle, closeKeyboard, onFormTap } from './amount_field';
import { BalanceLine } from './balance_line';

// The withdrawal form of a reward account: the balance (cut to fen, never rounded up), the amount
// with "全部提现" and "确认提现". The typed amount stays until the service has taken it.

export interface WithdrawFormProps {
  balanceLabel: string;
  amountLabel: string;
  amountHint: string;
  /** Told when the service took the withdrawal. */
  doneText: string;
  /** The balance as received. */
  loadBalance: () => Promise<string>;
  /** The key of the balance; a withdrawal changes it. */
  balanceKey: ChangeKey;
  /** What "全部提现" types for the balance shown (a plain number); null for nothing. */
  allAmount: (shown: string) => string | null;
  /** The amount to send for the typed text; null when nothing is to be sent (it has told why). */
  check?: (typed: string) => Promise<string | null>;
  /** Sends the withdrawal; true when the service took it (a refusal has been told). */
  send: (amount: string) => Promise<boolean>;
  /** Under the amount field, in the card. */
  extra?: ReactNode;
  /** Under the card, over the button. */
  note?: ReactNode;
}

export function WithdrawForm(props: WithdrawFormProps) {
  const { balanceLabel, amountLabel, amountHint, doneText, loadBalance, balanceKey, allAmount, check, send, extra, note } = props;
  const controller = useTextController();
  const balance = useLoad(loadBalance, [], { isEmpty: () => false, reloadOn: [balanceKey] });
  const write = useWrite();
  const [enabled, setEnabled] = useState(false);
  const shown = Money.truncate(balance.data ?? '0');

  const handleAllAmount = () => {
    // A balance that is no number ("--") is nothing to withdraw.
    const all = Money.isPlain(shown) ? allAmount(shown) : null;
    if (all === null) return;
    controller.setText(all);
    closeKeyboard();
    setEnabled(true);
  };

  const handleSubmit = async () => {
    const typed = controller.text;
    const amount = check ? await check(typed) : typed;
    if (amount === null) return;
    closeKeyboard();
    await write(() => send(amount), {
      doneText,
      changes: [balanceKey],
      then: (ok) => {
        if (!ok) return;
        controller.clear();
        void ToastUtil.show(doneText);
      },
    });
  };

  return (
    <div role="presentation" onClick={onFormTap} style={{ padding: `0 0 ${space(20)}` }}>
      <div style={cardStyle}>
        <BalanceLine label={balanceLabel} text={shown} state={balance} />
        <AmountField
          controller={controller}
          label={amountLabel}
          hint={amountHint}
          onChanged={(text) => setEnabled(text !== '')}
          onAll={handleAllAmount}
        />
        {extra}
      </div>
      {note ?? <div style={{ height: u(32) }} />}
      <ZuvButton label="确认提现" onTap={enabled ? handleSubmit : undefined} />
    </div>
  );
}
