import { CustomerActivityRecords } from '../../models/customer_activity_records';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Rebate activities. */
export class CusActivityApi {
  getCustActivity() {
    return requestClient.request('/qvam/customer/activity', {
      method: 'GET',
      decoder: Decoders.model(CustomerActivityRecords),
    });
  }
}
