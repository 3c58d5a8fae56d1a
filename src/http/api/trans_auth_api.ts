import { TransAuthResp } from '../../models/trans_auth_resp';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Transaction authorisation. */
export class TransAuthApi {
  queryTransAuth() {
    return requestClient.request('/qvam/customer/trans/auth', {
      method: 'GET',
      decoder: Decoders.model(TransAuthResp),
    });
  }
}
