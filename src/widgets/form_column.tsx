import type { CSSProperties, ReactNode } from 'react';
import { u } from '../res/scale';
import { space } from '../res/spacing';
import { AgreementRow, useAgreementGate } from './agreement_row';
import { useTextController } from './text_controller';
import { ZuvButton } from './zuv_button';
import { useFormController, ZuvForm, type FormController } from './zuv_form';

// The forms of the sign-in, registration and add-phone screens: their fields in one column under
// one `FormController`, and on the sign-in and registration screens the agreement row and the wide
// main button under it.

export interface FormColumnProps {
  form: FormController;
  /** Space between the fields, in design pixels. */
  gap: number;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function FormColumn({ form, gap, children, className, style }: FormColumnProps) {
  return (
    <ZuvForm controller={form}>
      <div className={className} style={{ display: 'flex', flexDirection: 'column', gap: u(gap), ...style }}>
        {children}
      </div>
    </ZuvForm>
  );
}

export interface AgreementFormProps extends FormColumnProps {
  /** The screen's `useAgreementGate`. */
  gate: Pick<ReturnType<typeof useAgreementGate>, 'agreed' | 'enabled' | 'onAgreementChange'>;
  /** The main button's text. */
  label: string;
  onSubmit: () => unknown;
  /** Whether the button is active; absent: while the gate is open. */
  ready?: boolean;
}

/**
 * Enter in a field acts as a tap on the main button: the browser taps a form's submit button
 * itself, so a grey button ignores Enter and a busy one ignores it as it ignores a second tap.
 */
export function AgreementForm({ gate, label, onSubmit, ready = gate.enabled, ...column }: AgreementFormProps) {
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <FormColumn {...column} />
      <div style={{ marginTop: space(20) }}>
        <AgreementRow checked={gate.agreed} onChange={gate.onAgreementChange} />
      </div>
      <div style={{ marginTop: space(30) }}>
        <ZuvButton label={label} height={45} fontSize="title" submit onTap={ready ? onSubmit : undefined} />
      </div>
    </form>
  );
}

/**
 * The state of a sign-in or registration form: its form, the agreement gate over it and the texts
 * of the phone, the SMS code and the password (a screen shows the fields it needs).
 */
export function useAgreementForm() {
  const form = useFormController();
  const gate = useAgreementGate(form);
  const phone = useTextController();
  const smsCode = useTextController();
  const password = useTextController();
  return { form, gate, phone, smsCode, password };
}
