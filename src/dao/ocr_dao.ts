import { OcrApi } from '../http/api/ocr_api';
import type { BankOcrBean } from '../models/bank_ocr_bean';
import type { BusinessOcrRespEntity } from '../models/business_ocr_resp_entity';
import type { IdCardBackOcrRespEntity } from '../models/id_card_back_ocr_resp_entity';
import type { IdCardFrontOcrRespEntity } from '../models/id_card_front_ocr_resp_entity';
import { recognisedEndDate, recognisedStartDate } from './merchant_rules';

// Recognition of uploaded photos (ID card sides, business licence, bank card), given by their
// stored paths. Every call shows the overlay and toasts its error; failures reach the caller. The
// dates the service reads come back in the application's "yyyy-MM-dd" form.

/** A recognised document with its validity dates put in the application's form. */
function withValidity<K extends string, T extends Record<K, string | null>>(
  answer: T | null,
  start: K,
  end: K,
): T | null {
  if (answer === null) return null;
  answer[start] = recognisedStartDate(answer[start]) as T[K];
  answer[end] = recognisedEndDate(answer[end]) as T[K];
  return answer;
}

export class OcrDao {
  private readonly ocrApi = new OcrApi();

  /** Reads the front of an ID card; `posSn` is the application's terminal SN. */
  ocrIdCardFront(path: string, { posSn = '' }: { posSn?: string } = {}): Promise<IdCardFrontOcrRespEntity | null> {
    return this.ocrApi.idCardFrontOcr(path, posSn);
  }

  /** Reads the back of an ID card; the validity dates are normalised (an end "长期" is "2999-12-31"). */
  async ocrIdCardBack(path: string): Promise<IdCardBackOcrRespEntity | null> {
    return withValidity(await this.ocrApi.idCardBackOcr(path), 'startDate', 'endDate');
  }

  /** Reads a business licence; its validity dates are normalised like the ID card's. */
  async ocrBusiness(path: string): Promise<BusinessOcrRespEntity | null> {
    return withValidity(await this.ocrApi.businessOcr(path), 'validFromDate', 'validToDate');
  }

  /** Reads a bank card. */
  ocrBank(path: string): Promise<BankOcrBean | null> {
    return this.ocrApi.bankOcr(path);
  }
}
