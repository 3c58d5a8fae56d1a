/*
 * Sends the stored path of a photo, not the image itself, and decodes the recognised data into a
 * model for that kind of document. No call sets a display option, so the overlay and error message
 * follow the client's defaults.
 */
import { BankOcrBean } from '../../models/bank_ocr_bean';
import { BusinessOcrRespEntity } from '../../models/business_ocr_resp_entity';
import { IdCardBackOcrRespEntity } from '../../models/id_card_back_ocr_resp_entity';
import { IdCardFrontOcrRespEntity } from '../../models/id_card_front_ocr_resp_entity';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Recognition of uploaded photos, given by their stored paths. */
export class OcrApi {
  /**
   * Besides the path, this request carries `posSn`, which the other three do not send.
   */
  idCardFrontOcr(path: string, posSn: string) {
    return requestClient.request('/qvam/ocr/idcard/front', {
      method: 'post',
      data: { path, posSn },
      decoder: Decoders.model(IdCardFrontOcrRespEntity),
    });
  }

  idCardBackOcr(path: string) {
    return requestClient.request('/qvam/ocr/idcard/back', {
      method: 'post',
      data: { path },
      decoder: Decoders.model(IdCardBackOcrRespEntity),
    });
  }

  /**
   * The body key is `imgPath` here but `path` in the other methods; renaming it to match them
   * would change the request.
   */
  businessOcr(imgPath: string) {
    return requestClient.request('/qvam/ocr/business', {
      method: 'post',
      data: { imgPath },
      decoder: Decoders.model(BusinessOcrRespEntity),
    });
  }

  bankOcr(path: string) {
    return requestClient.request('/qvam/ocr/bank/card', {
      method: 'post',
      data: { path },
      decoder: Decoders.model(BankOcrBean),
    });
  }
}
