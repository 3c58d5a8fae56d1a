/*
 * Runs a three-field form whose captcha and SMS code depend on each other through one generated
 * key: the picture is fetched for that key, and the typed answer is checked against the same key
 * before a code goes out. The picture bytes become an object URL that lives as long as the picture
 * it shows. Edits only decide whether the submit button has a handler. A successful write closes
 * the dialog first and then tells the opener, so the opener's callback runs with the dialog
 * already dismissed.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AccountLoginDao } from '../../../dao/account_login_dao';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { guid } from '../../../utils/common_utils';
import { ToastUtil } from '../../../widgets/toast_util';
import { Validate } from '../../../utils/validate';
import { useMountedRef } from '../../../widgets/hooks/use_mounted';
import { SmsCodeColumn } from '../../../widgets/sms_code_field';
import { useTextController } from '../../../widgets/text_controller';
import { ZuvButton } from '../../../widgets/zuv_button';
import { PhoneColumnField, ZuvColumnTextFormField } from '../../../widgets/zuv_column_text_form_field';
import { useFormController } from '../../../widgets/zuv_form';
import { FormColumn } from '../../../widgets/form_column';
import { showCardDialog } from '../../../widgets/dialogs/card_dialog';
import { clearFocus } from '../../../widgets/merchant_form/steps_widget';
import { useWrite } from '../../../widgets/hooks/use_write';

// Adding a settlement phone: the number, a picture captcha that must be solved before the SMS code
// is sent, and the code. Every change validates all three fields at once; "提交" waits for all three.

export const phoneValidator = (text: string) => Validate.phoneMessage(text);
/**
 * Tests for presence only; whether the answer is right is decided by `validateCaptcha` when a code
 * is requested.
 */
const captchaValidator = (text: string) => (text === '' ? '请输入图形验证码' : null);

export function AddPhone({ onAdded, close }: { onAdded: () => void; close: () => void }) {
  const form = useFormController();
  const phone = useTextController();
  const captcha = useTextController();
  const smsCode = useTextController();
  const [dao] = useState(() => new AccountLoginDao());
  // Created once per opened dialog and kept across refreshes, so `validateCaptcha` names the same
  // key the displayed picture was requested with. A new key on each render would separate the two.
  const [validateKey] = useState(() => guid());
  const [image, setImage] = useState<Uint8Array | null>(null);
  const [broken, setBroken] = useState(false);
  // Starts false, so "提交" has no handler until an edit has made the whole form validate.
  const [valid, setValid] = useState(false);
  const mounted = useMountedRef();
  // Numbers the picture requests. A ref fits because the async code must read the newest value
  // after its await, and raising it needs no redraw.
  const loading = useRef(0);

  const loadCaptchaImage = async () => {
    // Takes a ticket so that only the newest request may show its picture. Tap refresh twice
    // quickly from 1: the calls hold 2 and 3, and when the answer for 2 arrives, 2 !== 3 drops it,
    // even if it comes last.
    const mine = ++loading.current;
    // Clearing the picture brings the spinner back, since the button tests for a missing URL
    // before it looks at `broken`. Resetting `broken` gives the next picture a fresh chance to
    // render.
    setImage(null);
    setBroken(false);
    try {
      const bytes = await dao.getCaptchaImage(validateKey);
      if (!mounted.current || mine !== loading.current) return;
      if (bytes && bytes.length > 0) setImage(bytes);
      else void ToastUtil.show('验证码加载失败');
    } catch (error) {
      void ToastUtil.show(`加载失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Deferring by a zero timeout lets the cleanup cancel the request before it starts. When React
  // mounts, unmounts and remounts the effect at once, as Strict Mode does in development, one
  // request goes out instead of two.
  useEffect(() => {
    const first = setTimeout(() => void loadCaptchaImage(), 0);
    return () => clearTimeout(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the captcha of this dialog's key, once
  }, []);

  // Memoised on the bytes, because each `createObjectURL` call allocates a new URL that holds its
  // blob in memory; typing in a field redraws the form but must not create another.
  const imageUrl = useMemo(() => (image ? URL.createObjectURL(new Blob([image as BlobPart])) : null), [image]);
  // The cleanup closes over the URL of its own render, so a replaced picture releases the old URL
  // and unmounting releases the last one.
  useEffect(() => () => void (imageUrl && URL.revokeObjectURL(imageUrl)), [imageUrl]);

  const write = useWrite();
  const onInputChange = () => setValid(form.validate());

  // Passed to the SMS column as `beforeSend`. An empty captcha answers false without a request;
  // otherwise the result is whatever the DAO's check of text and key resolves to.
  const sendSmsCodeValid = async () => {
    if (captcha.text === '') {
      void ToastUtil.show('请输入图形验证码');
      return false;
    }
    return dao.validateCaptcha(captcha.text, validateKey);
  };

  const submitForm = async () => {
    clearFocus();
    await write(() => dao.addUserPhone(smsCode.text, phone.text), {
      doneText: '手机号添加成功',
      // A falsy result leaves the dialog open with the typed values still in place, and `onAdded`
      // is not called.
      then: (ok) => {
        if (!ok) return;
        close();
        void ToastUtil.show('手机号添加成功');
        onAdded();
      },
    });
  };

  return (
    <div style={{ background: Colors.white, borderRadius: u(12), padding: `${u(20)} ${u(16)}` }}>
      <FormColumn form={form} gap={10}>
        <PhoneColumnField controller={phone} labelText="手机号" validator={phoneValidator} onChanged={onInputChange} />
        <div style={{ display: 'flex', alignItems: 'center', gap: u(18) }}>
          <ZuvColumnTextFormField
            controller={captcha}
            labelText="图形验证码"
            hintText="请输入图形验证码"
            keyboardType="number"
            maxLength={4}
            validator={captchaValidator}
            onChanged={onInputChange}
            className="zuv-fill"
          />
          <button
            type="button"
            aria-label="图形验证码，点击刷新"
            onClick={() => void loadCaptchaImage()}
            style={{
              width: u(100),
              height: u(48),
              flex: 'none',
              padding: 0,
              border: 'none',
              background: Colors.fieldBackground,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {imageUrl === null ? (
              <SpinLoading style={{ '--size': u(20) }} />
            ) : broken ? (
              <RedoOutline fontSize={u(22)} color={Colors.error} />
            ) : (
              <img src={imageUrl} alt="图形验证码" onError={() => setBroken(true)} style={{ width: u(100), height: u(48) }} />
            )}
          </button>
        </div>
        <SmsCodeColumn
          code={smsCode}
          phone={phone}
          onChanged={onInputChange}
          beforeSend={sendSmsCodeValid}
          buttonAlign="center"
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(6) }}>
          <ZuvButton label="提交" height={45} width={128} fontSize="title" onTap={valid ? submitForm : null} />
        </div>
      </FormColumn>
    </div>
  );
}

/** Opens the dialog; `onAdded` runs after it has closed with a number added. */
export function showAddPhoneDialog(onAdded: () => void): void {
  showCardDialog((close) => <AddPhone onAdded={onAdded} close={close} />, {
    label: '新增手机号',
    width: 340,
    closeIcon: true,
  });
}
