import { Store } from '../../store/store';

// The privacy consent as the main page asks it once per installation (the dialog is in
// `privacy_dialog.tsx`, fetched only when it is needed).

/** The consent is given exactly when the stored value is "YES". */
export function isConsentGiven(): boolean {
  return Store.getString('isAgreement') === 'YES';
}

/** Records the consent through the store's one owner of it; the dialog does not wait for it. */
export function storeConsent(): void {
  void Store.setPrivateProtocol(true);
}
