import type { ReactNode } from 'react';
import { Routes } from '../../routes/routes';
import { CredentialChange } from '../../store/credential_change';
import { SmsCodeRow } from '../../widgets/sms_code_field';
import type { TextController } from '../../widgets/text_controller';
import { ToastUtil } from '../../widgets/toast_util';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';


/** "短信验证码将发至登录手机号" with the masked phone, then what the code is for. */
export function SmsNotice({ masked, purpose }: { masked: string; purpose: string }) {
  return (
    <div
      style={{ padding: `${u(16)} ${u(16)} ${u(12)}`, fontSize: TextSize.body, lineHeight: 1.6, color: Colors.bodyText }}
    >
      短信验证码将发至登录手机号{masked}
      <br />
      {purpose}
    </div>
  );
}

/** The white block of form rows. */
export function FormBlock({ children }: { children: ReactNode }) {
  return <div style={{ background: Colors.white, padding: `0 ${u(16)}` }}>{children}</div>;
}

/**
 * The SMS forms of the settings (password change, phone change): an explanation, the white block
 * with the code row among the other rows, and "确认", active while `onSubmit` is given.
 */
export function SmsFormScaffold({
  title,
  notice,
  code,
  phone,
  before,
  after,
  onSubmit,
}: {
  title: string;
  notice: ReactNode;
  code: TextController;
  /** The phone the code goes to (a row of `before`, or hidden). */
  phone: TextController;
  /** Rows above and below the code row. */
  before?: ReactNode;
  after?: ReactNode;
  onSubmit: (() => Promise<void>) | undefined;
}) {
  const body = (
    <div>
      {notice}
      <FormBlock>
        {before}
        <SmsCodeRow code={code} phone={phone} />
        {after}
      </FormBlock>
      <div className="zuv-button-area">
        <ZuvButton label="确认" onTap={onSubmit} />
      </div>
    </div>
  );
  return <ZuvScaffold title={title} body={body} />;
}

/** Toasts the form's first problem; true when there was one (nothing is sent then). */
export function toastProblem(problem: string | null): boolean {
  if (problem !== null) void ToastUtil.show(problem);
  return problem !== null;
}

/**
 * After a password or phone change: a success signs out, also when it was taken after the user left,
 * as the old credentials are no longer good. A refusal has been toasted by the request; the input
 * stays.
 */
export const signOutAfterChange = (done: boolean): void => {
  if (!done) return;
  // Told already when another request was refused for the session the change ended.
  if (!CredentialChange.takeTold()) void ToastUtil.show(CredentialChange.DONE_TEXT);
  void Routes.logout();
};
