import { useSyncExternalStore } from 'react';
import type { MerchantEntity } from '../../models/merchant_entity';
import { navigatorKey } from '../../routes/navigator_key';
import { Store } from '../store';
import { ChangeNotifier } from './change_notifier';

/**
 * The merchant application being edited by the onboarding steps; kept in memory only. The steps
 * edit the object in place, so only setting another object tells the listeners.
 */
export class MerchantNotifier extends ChangeNotifier {
  private entity: MerchantEntity | null = null;

  get merchantEntity(): MerchantEntity | null {
    return this.entity;
  }

  set merchantEntity(value: MerchantEntity | null) {
    this.entity = value;
    this.notifyListeners();
  }
}

export const merchantNotifier = new MerchantNotifier();

const currentEntity = () => merchantNotifier.merchantEntity;

/**
 * The application the notifier holds now. The component renders again only when the notifier is
 * given another object (not on edits in place), so a page can key its state by the object.
 */
export function useMerchantEntity(): MerchantEntity | null {
  return useSyncExternalStore(merchantNotifier.subscribe, currentEntity, currentEntity);
}

// Sign-out drops the application being edited.
Store.onSignOut(() => {
  if (navigatorKey.current !== null) merchantNotifier.merchantEntity = null;
});
