/*
 * Reads the activity records with the shared GET helper, leaving its loading and error switches
 * unset.
 */
import { CustomerActivityRecords } from '../../models/customer_activity_records';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** Rebate activities. */
export class CusActivityApi {
  getCustActivity() {
    return get('/qvam/customer/activity', Decoders.model(CustomerActivityRecords));
  }
}
