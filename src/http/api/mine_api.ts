import { PosBindTmpRespEntity } from '../../models/pos_bind_tmp_resp_entity';
import { PosTmpRespEntity } from '../../models/pos_tmp_resp_entity';
import { RateShowRespEntity } from '../../models/rate_show_resp_entity';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** My terminals, binding, rates. */
export class MineApi {
  getPosTmp() {
    return get('/qvam/pos/tmp', Decoders.model(PosTmpRespEntity), { params: { size: 200 }, showLoading: false });
  }

  /** Succeeds when the SN may be bound; silent. */
  checkPosSn(sn: string) {
    return get(() => `/qvam/pos/bind/${pathSegment(sn)}`, Decoders.raw, { showLoading: false, showError: false });
  }

  /** `map`: posSn, agreementNo, latitude, longitude; silent. */
  posBind(map: Record<string, unknown>) {
    return requestClient.request('/qvam/pos/bind', {
      method: 'POST',
      data: map,
      showLoading: false,
      showError: false,
      decoder: Decoders.raw,
    });
  }

  /** `map`: page, size. */
  getPosBindLog(map: Record<string, unknown>) {
    return get('/qvam/pos/bind', Decoders.model(PosBindTmpRespEntity), { params: map });
  }

  getRateShow() {
    return get('/qvam/customer/rate/show', Decoders.model(RateShowRespEntity), { showLoading: false });
  }

  /** The fee rates: a list of rate items kept as it came, read by `mineRateItemsOf` alone. */
  getMineRate() {
    return get('/qvam/customer/rate', Decoders.raw);
  }
}
