import { useRef, useState } from 'react';
import type { MineBindPosDao } from '../../dao/mine_bind_pos_dao';
import type { ScreenContext } from '../../dao/screen_context';
import { Colors } from '../../res/colors';
import icScan from '../../res/images/ic_scan.svg';
import { u } from '../../res/scale';
import { TerminalColors } from '../../res/terminal_colors';
import { Store } from '../../store/store';
import { isEmpty } from '../../models/extension';
import { QrCodeHelper } from '../../routes/qr_code_helper';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { Tools } from '../../utils/tools';
import { useWrite } from '../../widgets/hooks/use_write';
import { showSnWidget } from '../../widgets/sn_widget';
import { useTextController, type TextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { throughFaceGate } from './pos_face_gate';
import { TextSize } from '../../res/text_sizes';

// The binding of a further terminal: the SN form (typed or scanned), the check of the SN, the face
// verification when the service asks for one, and the binding itself, one at a time. "BindPosSn"
// holds the SN while an attempt runs and is emptied when it ends.

/** Closes the soft keyboard by taking the focus from any field. */
function requestFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface PosBinding {
  snController: TextController;
  isBindMode: boolean;
  /** Opens the form with an empty SN. */
  startBind: () => void;
  /** Sends the binding of the SN field; one at a time, however often it is asked for. */
  submitBind: () => Promise<void>;
  /** Takes up the binding of `sn` that a passed verification returned to. */
  resume: (sn: string) => void;
  /** "提交": checks the SN, passes the face gate when asked, binds. */
  onSubmit: () => Promise<void>;
  onScan: () => void;
}

/** The state and steps of the binding; `onBound` reloads the list (false: it failed). */
export function usePosBinding(dao: MineBindPosDao, screen: ScreenContext, onBound: () => Promise<boolean>): PosBinding {
  const [qrCodeHelper] = useState(() => {
    const helper = new QrCodeHelper();
    helper.config();
    return helper;
  });
  const snController = useTextController();
  const [isBindMode, setBindMode] = useState(false);
  const binding = useRef<Promise<void> | null>(null);
  const write = useWrite();

  const submitBind = (): Promise<void> => {
    // The binding tells its own outcome ("提交成功" or the service's message), here or not.
    binding.current ??= write(() => dao.submitBind(snController.text), {
      changes: ['terminals'],
      then: async (ok) => {
        if (!screen.mounted) return;
        if (ok) {
          snController.clear();
          setBindMode(false);
          await onBound();
        } else {
          setBindMode(true);
        }
      },
    }).finally(() => {
      binding.current = null;
    });
    return binding.current;
  };

  const resume = (sn: string) => {
    snController.setText(sn);
    void Store.setString('BindPosSn', '');
  };

  const onSubmit = async (): Promise<void> => {
    // A binding on its way (also one resumed from the verification) takes no second one.
    if (binding.current) return binding.current;
    requestFocus();
    const sn = snController.text;
    void Store.setString('BindPosSn', sn);
    if (isEmpty(sn)) return void ToastUtil.show('请输入SN号或扫码');
    const loading = LoadingDialogUtil.show();
    try {
      if (!(await dao.checkPosSn(sn))) return;
      await throughFaceGate(dao, sn, screen, {
        bind: submitBind,
        beforeOpen: () => LoadingDialogUtil.dismiss(loading),
        passed: (passedSn) => {
          resume(passedSn);
          LoadingDialogUtil.dismiss();
          return submitBind();
        },
      });
    } finally {
      LoadingDialogUtil.dismiss(loading);
      // The attempt has ended (bound, refused, failed or left): no SN stays for a later link.
      void Store.setString('BindPosSn', '');
    }
  };

  const startBind = () => {
    snController.clear();
    setBindMode(true);
  };

  const onScan = () =>
    void qrCodeHelper.scan((text) => {
      snController.setText(Tools.getScanPosSn(text));
    });

  return { snController, isBindMode, startBind, submitBind, resume, onSubmit, onScan };
}

/** The SN field with its scan button, the hint, the scan sample and "提交". */
export function PosBindForm({ binding }: { binding: PosBinding }) {
  return (
    // A tap outside the field puts the keyboard away: the app's root does that for every page.
    <div style={{ minHeight: '100%' }}>
      <div style={{ background: Colors.white, marginTop: u(10) }}>
        <ZuvRowTextFormField
          controller={binding.snController}
          hintText="请输入SN号或扫码"
          textAlign="left"
          padding={`${u(6)} ${u(16)}`}
          suffixIcon={
            <button
              type="button"
              className="zuv-icon-button"
              aria-label="扫码"
              onClick={binding.onScan}
              style={{ width: u(32), height: u(32) }}
            >
              <img src={icScan} alt="" aria-hidden style={{ width: u(22), height: u(22) }} />
            </button>
          }
        />
      </div>
      <div style={{ padding: `${u(12)} ${u(16)} 0`, fontSize: TextSize.small, lineHeight: 1.5, color: TerminalColors.grey }}>
        请输入完整TUSN号，请核对TUSN号后再提交，若有误请重新输入。
      </div>
      <div style={{ padding: `${u(8)} ${u(16)} 0` }}>
        <button
          type="button"
          className="zuv-icon-button"
          onClick={() => {
            requestFocus();
            showSnWidget();
          }}
          style={{ color: Colors.brand, fontSize: TextSize.small, textDecoration: 'underline', minHeight: u(32) }}
        >
          查看扫码示例
        </button>
      </div>
      <div style={{ margin: `${u(40)} ${u(26)} 0` }}>
        <ZuvButton label="提交" onTap={binding.onSubmit} />
      </div>
    </div>
  );
}
