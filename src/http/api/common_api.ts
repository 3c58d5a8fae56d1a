import { SmsType } from '../../config/codes';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** App version and SMS codes. */
export class CommonApi {
  /** The latest app version; its record sits under "appVersionVo". */
  getAppVersion() {
    return requestClient.request('/qvam/customer/app/version', {
      params: { productName: 'ZUV', productType: 'ANDROID' },
      showLoading: false,
      decoder: Decoders.map,
    });
  }

  /** Sends an SMS code to the phone; goes out without credentials. */
  getSms(phone: string) {
    return requestClient.request('/code/sms', {
      params: { validateKey: phone, smsType: SmsType.USER_CURRENCY },
      decoder: Decoders.raw,
    });
  }
}
