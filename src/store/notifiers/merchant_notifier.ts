import type { MerchantEntity } from '../../models/merchant_entity';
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
