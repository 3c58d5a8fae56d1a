import { PosBindTmpRespEntity } from '../../models/pos_bind_tmp_resp_entity';
import { PosTmpRespEntity } from '../../models/pos_tmp_resp_entity';
import { RateShowRespEntity } from '../../models/rate_show_resp_entity';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** My terminals, binding, rates. */
export class MineApi {
  getPosTmp() {
    return requestClient.request('/qvam/pos/tmp', {
      method: 'GET',
      params: { size: 200 },
      showLoading: false,
      decoder: Decoders.model(PosTmpRespEntity),
    });
  }

  /** Succeeds when the SN may be bound; silent. */
  checkPosSn(sn: string) {
    return requestClient.request(() => `/qvam/pos/bind/${pathSegment(sn)}`, {
      method: 'GET',
      showLoading: false,
      showError: false,
      decoder: Decoders.raw,
    });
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
    return requestClient.request('/qvam/pos/bind', {
      method: 'GET',
      params: map,
      decoder: Decoders.model(PosBindTmpRespEntity),
    });
  }

  getRateShow() {
    return requestClient.request('/qvam/customer/rate/show', {
      method: 'GET',
      showLoading: false,
      decoder: Decoders.model(RateShowRespEntity),
    });
  }

  /** The fee rates: a list of rate items kept as it came, read by `mineRateItemsOf` alone. */
  getMineRate() {
    return requestClient.request('/qvam/customer/rate', { method: 'GET', decoder: Decoders.raw });
  }
}
