import { globalConfig } from '../../config/global_config';
import { CustomerFaceCheckResp } from '../../models/customer_face_check_resp';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Face and will verification of the merchant; every call is silent. */
export class CusFaceApi {
  checkFace() {
    return requestClient.request('qvam/customer/face/check', {
      method: 'get',
      showLoading: false,
      showError: false,
      decoder: Decoders.model(CustomerFaceCheckResp),
    });
  }

  /** The verification page to open ("h5Url"); it calls back into the app's H5 root. */
  queryH5Face() {
    return requestClient.request('qvam/face/supplement/h5', {
      method: 'post',
      data: { callbackUrl: `${globalConfig().h5Url}?callBackType=face&faceType=supplement&isWill=` },
      showLoading: false,
      showError: false,
      decoder: Decoders.map,
    });
  }

  handleFaceCustomer(faceOrderNo: string) {
    return requestClient.request('qvam/face/handle', {
      method: 'post',
      data: { faceOrderNo },
      showLoading: false,
      showError: false,
      decoder: Decoders.map,
    });
  }
}
