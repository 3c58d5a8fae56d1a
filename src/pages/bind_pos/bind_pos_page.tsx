/*
 * Collects three values and hands them to the dao, which carries out the claim. Each field has its
 * own text controller, and the terminal field can also be filled by the scanner. The page does not
 * show the outcome itself: it gives the dao the two dialog functions at construction. Tapping "认领"
 * passes the screen context and the current texts to bindPos.
 */
import { useState } from 'react';
import { BindPosDao } from '../../dao/bind_pos_dao';
import { useScreenContext } from '../../dao/screen_context';
import { Colors } from '../../res/colors';
import icScan from '../../res/images/ic_scan.svg';
import { u } from '../../res/scale';
import { TerminalColors } from '../../res/terminal_colors';
import { QrCodeHelper } from '../../routes/qr_code_helper';
import { useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { ZuvTitle } from '../../widgets/zuv_title';
import { ScanExample } from './scan_example';
import { showBindPosResult, showFailDialog } from './dialog';
import { TextSize } from '../../res/text_sizes';

// Claiming a terminal of a merchant opened by the quick POS onboarding: the legal person's ID
// number and name and the terminal's SN attach the merchant to the user.

const ROW_PADDING = `${u(6)} ${u(16)}`;

export function BindPosPage() {
  const screen = useScreenContext();
  // The dialogs go in as functions, so the dao can open them without importing anything from the
  // page. Both take the isMulti flag, and their signatures have to stay in step with what the dao
  // expects.
  const [dao] = useState(() => new BindPosDao({ showBindPosResult, showFailDialog }));
  // Configuration happens inside the initializer, so the helper is ready before the scan button
  // can be tapped and is not configured again when the page re-renders.
  const [qrCodeHelper] = useState(() => {
    const helper = new QrCodeHelper();
    helper.config();
    return helper;
  });
  // The controllers are read at the moment of the tap. bindPos takes the name before the ID
  // number, the reverse of the order on screen; all three texts are strings, so the type checker
  // would not notice a swap.
  const idNumber = useTextController();
  const name = useTextController();
  const sn = useTextController();

  return (
    <ZuvScaffold title="终端认领">
      <div
        role="note"
        style={{
          margin: `${u(12)} ${u(16)} 0`,
          padding: `${u(10)} ${u(12)}`,
          borderRadius: u(6),
          background: TerminalColors.brandTint,
          color: Colors.brand,
          fontSize: TextSize.caption,
          lineHeight: 1.6,
        }}
      >
        <div>1. 终端认领仅支持POS快速进件的商户认领，非正常进件功能</div>
        <div>2. 认领成功后，请至“我的-设置-切换商户账号”进行账号切换，切换后可查看对应账号信息。</div>
      </div>
      <div style={{ background: Colors.white, marginTop: u(12) }}>
        <ZuvRowTextFormField
          controller={idNumber}
          labelText="身份证号"
          hintText="请输入对应的身份证号"
          padding={ROW_PADDING}
        />
        <ZuvRowTextFormField
          controller={name}
          labelText="真实姓名"
          hintText="请输入证件对应的姓名"
          padding={ROW_PADDING}
        />
        <ZuvRowTextFormField
          controller={sn}
          labelText="认领终端"
          hintText="请输入SN号或扫码"
          padding={ROW_PADDING}
          suffixIcon={
            <button
              type="button"
              className="zuv-icon-button"
              aria-label="扫码"
              onClick={() =>
                void qrCodeHelper.scan((text) => {
                  // The scan result replaces whatever was typed in the field and is put in as it
                  // comes. The user can still edit it before claiming.
                  sn.setText(text);
                })
              }
              style={{ width: u(32), height: u(32) }}
            >
              <img src={icScan} alt="" aria-hidden style={{ width: u(22), height: u(22) }} />
            </button>
          }
        />
      </div>
      <div style={{ margin: `${u(16)} ${u(16)} 0`, padding: u(16), background: Colors.white, borderRadius: u(10) }}>
        <ZuvTitle text="扫码示例" />
        <div style={{ marginTop: u(12) }}>
          <ScanExample />
        </div>
      </div>
      <div style={{ margin: `${u(30)} ${u(26)} ${u(30)}` }}>
        <ZuvButton label="认领" onTap={() => dao.bindPos(screen, name.text, idNumber.text, sn.text)} />
      </div>
    </ZuvScaffold>
  );
}
