import { globalConfig } from '../../config/global_config';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Face verification before binding a terminal; silent. */
export class FaceApi {
  /** "isNeed" and "h5Url" of the verification, or null. */
  queryPosBindH5Face(posSn: string) {
    return requestClient.request('/qvam/face/bind/h5', {
      method: 'post',
      data: { posSn, callbackUrl: `${globalConfig().h5Url}mine/pos?callBackType=face&isWill=` },
      showLoading: false,
      showError: false,
      decoder: Decoders.map,
    });
  }
}
