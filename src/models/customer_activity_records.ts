/*
 * Wraps the rebate activities in a record with one `records` key, whose entries go through the
 * activity's own model.
 */
import { CustomerActivityResp } from './customer_activity_resp';
import { items, list, model, type Infer } from './model_kit';

const recordsFields = {
  records: list(items.model(CustomerActivityResp)),
};
/** The merchant's rebate activities. */
export const CustomerActivityRecords = model('CustomerActivityRecords', recordsFields);
export type CustomerActivityRecords = Infer<typeof recordsFields>;
