/*
 * Fetches the authorisation answer in one read and decodes it into `TransAuthResp`.
 */
import { TransAuthResp } from '../../models/trans_auth_resp';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** Transaction authorisation. */
export class TransAuthApi {
  queryTransAuth() {
    return get('/qvam/customer/trans/auth', Decoders.model(TransAuthResp));
  }
}
