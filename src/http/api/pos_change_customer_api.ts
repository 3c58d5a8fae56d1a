/*
 * Counts and carries out unbinds in two separate calls. Nothing here makes the count come first,
 * so that order is the caller's.
 */
import type { PosUnBindEntity } from '../../models/pos_un_bind_entity';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** Unbinding terminals when switching merchants. */
export class PosChangeCustomerApi {
  /**
   * The answer is decoded as a bare integer, not as a model.
   */
  getUnbindCount(posSn: string) {
    return get('qvam/pos/change/customer/unbind/count', Decoders.integer, { params: { posSn } });
  }

  /** Silent: the caller reports a failure. */
  posUnBind(req: PosUnBindEntity) {
    return requestClient.request('qvam/pos/change/customer/unbind', {
      method: 'POST',
      data: req,
      showLoading: false,
      showError: false,
      decoder: Decoders.raw,
    });
  }
}
