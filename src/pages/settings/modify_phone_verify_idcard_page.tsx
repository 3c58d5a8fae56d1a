/*
 * Collects an ID number and a name, has the service verify them and then moves to the submission
 * page with the key that page demands. Unlike the SMS steps, the button is not tied to the fields:
 * it can be tapped with empty ones, and `verifyPhone` reports the first gap.
 */
import { useState } from 'react';
import { useScreenContext } from '../../dao/screen_context';
import { SettingsDao } from '../../dao/settings_dao';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { Routes } from '../../routes/routes';
import { InputFormat } from '../../utils/input_format';
import { ToastUtil } from '../../widgets/toast_util';
import { useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvRowTextFormField } from '../../widgets/zuv_row_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { idcardStepMessage, VERIFY_KEY } from './modify_phone_rules';

// Proof of the account by the holder's ID card, for a user whose old phone is gone.

const ID_FORMATTERS = [InputFormat.letterNumFormatters];

export function ModifyPhoneVerifyIdcardPage() {
  const screen = useScreenContext();
  const identityCode = useTextController();
  const realName = useTextController();
  const [dao] = useState(() => new SettingsDao());

  // The texts are read from the controllers at the tap, so the page needn't render again on each
  // keystroke.
  const verifyPhone = async () => {
    // An empty form yields 请输入身份证号, a filled ID number without a name 请输入真实姓名; either one stops
    // before the request.
    const problem = idcardStepMessage(identityCode.text, realName.text);
    if (problem !== null) {
      void ToastUtil.show(problem);
      return;
    }
    // A refusal keeps the page and both texts, so the user can correct them and tap again.
    try {
      await dao.verifyIdcard(identityCode.text, realName.text);
    } catch {
      return; // toasted by the request
    }
    // The user may have left while the request ran; navigating then would pull them out of another
    // page. Without the key in the query the submission page shows only its hint to verify first.
    if (screen.mounted) Routes.go({ name: 'modifyPhoneSubmit', query: { verifyKey: VERIFY_KEY } });
  };

  const body = (
    <div>
      <div className="zuv-form-notice">
        请使用身份信息进行身份验证
      </div>
      <div style={{ background: Colors.white, paddingLeft: u(10), paddingRight: u(16) }}>
        <ZuvRowTextFormField
          controller={identityCode}
          labelText="身份证号"
          hintText="请输入身份证号"
          inputFormatters={ID_FORMATTERS}
        />
        <ZuvRowTextFormField
          controller={realName}
          labelText="真实姓名"
          hintText="请输入证件对应的姓名"
          hasBottomBorder={false}
        />
      </div>
      <div className="zuv-button-area">
        <ZuvButton label="确认" height={45} fontSize="title" onTap={verifyPhone} />
      </div>
    </div>
  );
  return <ZuvScaffold title="修改手机号" body={body} />;
}
