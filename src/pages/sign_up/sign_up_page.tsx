/*
 * Joins the shared agreement form with the registration request. The form hook supplies the
 * controllers for phone, code and password together with the gate, and the page adds the second
 * password field. Each field reports its edits to the gate and brings its own validator. The
 * form's submit handler then builds the request from the controllers and hands it to the dao. What
 * follows a successful registration is not decided here: the page just returns the promise to the
 * form.
 */
import { useState } from 'react';
import { useScreenContext } from '../../dao/screen_context';
import { SignUpDao } from '../../dao/sign_up_dao';
import { SignUpReqEntity } from '../../models/sign_up_req_entity';
import { Colors } from '../../res/colors';
import logoBig from '../../res/images/ic_logo_big.svg';
import { u } from '../../res/scale';
import { useTextController } from '../../widgets/text_controller';
import { PasswordColumnField, PhoneColumnField } from '../../widgets/zuv_column_text_form_field';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { SmsCodeColumn } from '../../widgets/sms_code_field';
import { AgreementForm, useAgreementForm } from '../../widgets/form_column';
import { phoneValidator, pwd1Validator, pwdValidator, smsCodeValidator } from './sign_up_rules';
import { TextSize } from '../../res/text_sizes';

/** Registration: phone, its SMS code, the password twice and the agreements; one request. */
export function SignUpPage() {
  // Read in the component body because hooks cannot be called inside the state initialiser that
  // needs the value.
  const screen = useScreenContext();
  const { form, gate, phone, smsCode, password } = useAgreementForm();
  // Kept apart from the shared form's controllers because it serves the comparison alone; its text
  // is never sent.
  const repeatPassword = useTextController();
  // The dao is created on the first render with the screen context of that moment, and later
  // renders keep the same one.
  const [dao] = useState(() => new SignUpDao(screen));
  // All four fields share this handler, so an edit in whichever field reaches the gate; a new
  // field needs it as well.
  const onChange = gate.onInputChange;

  // Returning the promise is what lets the form wait for the answer. The catch turns a refusal
  // into a normal end, so no unhandled rejection is left.
  const sign = () => {
    // Takes the focus off the field, which also closes the on-screen keyboard. The type check is
    // needed because the active element can be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The SMS code is not part of this entity; it goes to the dao as a separate argument.
    const req = SignUpReqEntity.create({ password: password.text, phone: phone.text });
    // A refusal has been toasted; the form stays filled. The button stays busy until the answer.
    return dao.signUp(req, smsCode.text).catch(() => undefined);
  };

  // The white card has a negative top margin of 30 and so overlaps the brand header, whose bottom
  // padding of 44 leaves 14 scaled units of header free between its content and the card. The
  // repeat field's validator reads the first password when it runs, so it compares with the
  // current text and not with an earlier one.
  const body = (
    <div style={{ background: Colors.white, minHeight: '100%' }}>
      <div
        style={{
          background: Colors.brand,
          color: Colors.white,
          padding: `${u(24)} ${u(16)} ${u(44)} ${u(24)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div>
          <h2 style={{ margin: 0, fontSize: TextSize.display, fontWeight: 700 }}>欢迎注册</h2>
          <div style={{ marginTop: u(8), fontSize: TextSize.subtitle }}>商户</div>
        </div>
        <img src={logoBig} alt="" style={{ width: u(150), height: u(132), display: 'block' }} />
      </div>

      <div
        style={{
          position: 'relative',
          margin: `${u(-30)} ${u(12)} 0`,
          padding: `${u(24)} ${u(16)} ${u(30)}`,
          background: Colors.white,
          borderRadius: u(12),
          boxShadow: `0 2px 12px ${Colors.brandTint8}`,
        }}
      >
        <AgreementForm form={form} gap={20} gate={gate} label="注册" onSubmit={sign}>
          <PhoneColumnField controller={phone} onChanged={onChange} validator={phoneValidator} />
          <SmsCodeColumn code={smsCode} phone={phone} onChanged={onChange} validator={smsCodeValidator} />
          <PasswordColumnField controller={password} hintText="请输入您的密码" onChanged={onChange} validator={pwdValidator} />
          <PasswordColumnField
            controller={repeatPassword}
            labelText="确认密码"
            hintText="请再次输入您的密码"
            onChanged={onChange}
            validator={(text) => pwd1Validator(text, password.text)}
          />
        </AgreementForm>
      </div>
    </div>
  );

  // The white background matches the body, so no other colour shows around the form.
  return <ZuvScaffold title="注册" body={body} backgroundColor={Colors.white} />;
}
