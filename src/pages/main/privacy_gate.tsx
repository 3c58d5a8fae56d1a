import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { isConsentGiven, storeConsent } from './privacy_consent';

// The privacy consent on the main page: a clear mask over the page until the user has agreed (a
// tap on it asks again) and the consent dialog, fetched only when it is needed.

const PrivacyDialog = lazy(() => import('./privacy_dialog').then((m) => ({ default: m.PrivacyDialog })));

export interface PrivacyGate {
  /** The mask still stands: the user has not agreed yet. */
  masked: boolean;
  /** Asks for the consent, or goes on at once when it is given. */
  ask: () => void;
  /** The mask and the dialog, drawn over the page. */
  view: ReactNode;
}

/** `onAgreed` runs once the user agrees (or at an ask once the consent is stored). */
export function usePrivacyGate(onAgreed: () => void): PrivacyGate {
  const [masked, setMasked] = useState(() => !isConsentGiven());
  const [open, setOpen] = useState(false);
  // The dialog is mounted (closed) from the start while the consent is missing, so that it opens
  // with its animation; with the consent given it is fetched only if it is ever opened.
  const [needed] = useState(() => !isConsentGiven());
  const agreed = useCallback(() => {
    setMasked(false);
    onAgreed();
  }, [onAgreed]);
  const ask = useCallback(() => {
    if (isConsentGiven()) agreed();
    else setOpen(true);
  }, [agreed]);
  const onAgree = () => {
    storeConsent();
    agreed();
    setOpen(false);
  };
  const dismiss = useCallback(() => setOpen(false), []);
  const view = (
    <>
      {masked ? <div className="privacy-mask" aria-hidden onClick={ask} /> : null}
      {needed || open ? (
        <Suspense fallback={null}>
          <PrivacyDialog visible={open} onAgree={onAgree} onDismiss={dismiss} />
        </Suspense>
      ) : null}
    </>
  );
  return { masked, ask, view };
}
