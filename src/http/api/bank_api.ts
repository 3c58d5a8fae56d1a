/*
 * Looks up head-office banks, one by card number in the path or a page of them by name.
 */
import { BankBean } from '../../models/bank_bean';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** Head-office banks. */
export class BankApi {
  /** The head-office bank of a card number. */
  queryBank(cardNo: string) {
    return requestClient.request(() => `/qvam/customer/head/bank/${pathSegment(cardNo)}`, {
      decoder: Decoders.model(BankBean),
    });
  }

  /**
   * The caller picks the page, while the size stays at 20.
   */
  queryBankList(instBkName: string, page: number) {
    return requestClient.request('/qvam/customer/head/bank', {
      params: { instBkName, page, size: 20 },
      decoder: Decoders.page(BankBean),
    });
  }
}
