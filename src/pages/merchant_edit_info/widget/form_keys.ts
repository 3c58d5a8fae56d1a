import { createRef, useReducer, useRef } from 'react';
import type { MerchantDao } from '../../../dao/merchant_dao';

// The step pages reach their form sections through one module-level key per form type: a shown form
// puts its operations there, a form that is not shown leaves the key empty and is skipped.

interface OnboardingForm<D extends MerchantDao = MerchantDao> {
  /** Binds the form to the page's DAO and fills its fields from the application. */
  initData(dao: D): Promise<void> | void;
  /** Copies what the fields have not written yet into the application. */
  updateSubmitData(): Promise<void> | void;
  /** Waits for what the fields still look up before a submit; false when a look-up failed (it said why). */
  settle?(): Promise<boolean>;
}

export type FormKey<D extends MerchantDao = MerchantDao> = { current: OnboardingForm<D> | null };

export function createFormKey<D extends MerchantDao = MerchantDao>(): FormKey<D> {
  return createRef<OnboardingForm<D>>();
}

/**
 * The DAO a form works on: its own fresh one until a page binds it (`bind`), then the page's. The
 * returned `rebuild` redraws the form after code changed what it shows.
 */
export function useFormDao<D extends MerchantDao>(make: () => D) {
  const ref = useRef<D | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const dao = () => (ref.current ??= make());
  const bind = (d: D) => {
    ref.current = d;
  };
  return { dao, bind, rebuild: rebuild as () => void };
}
