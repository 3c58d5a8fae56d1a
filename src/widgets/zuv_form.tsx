import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../utils/use_latest';

// The form of a screen: fields with a `validator` register here; `validate()` runs every rule,
// shows each field's message under it and answers whether all passed.

export type Validator = (text: string) => string | null | undefined;

interface FieldEntry {
  validate(): boolean;
  reset(): void;
}

export class FormController {
  private readonly fields = new Set<FieldEntry>();

  /** Runs every field's rule; true when none gave a message. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  /** Clears the shown messages. */
  reset(): void {
    for (const f of this.fields) f.reset();
  }

  /** @internal used by the fields */
  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormController | null>(null);

export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export function ZuvForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/** The message a field shows under its input: set by the form's `validate()`. */
export function useFieldValidation(validator: Validator | undefined, text: () => string): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useLatest({ validator, text });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate() {
        const m = latest.current.validator?.(latest.current.text()) ?? null;
        setMessage(m);
        return m === null;
      },
      reset() {
        setMessage(null);
      },
    });
  }, [form, latest]);
  return validator ? message : null;
}
