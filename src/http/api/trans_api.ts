import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

type Query = Record<string, unknown>;

/** Transactions and merged settlement; every answer is raw JSON read by the screens. */
export class TransApi {
  /** `map`: page, size and the filter; a list under "transTypeList" repeats its key. */
  queryTrans(map: Query) {
    return requestClient.request('/qvam/transaction', { method: 'GET', params: map, decoder: Decoders.raw });
  }

  getTransTotal(map: Query) {
    return requestClient.request('/qvam/transaction/total', { method: 'GET', params: map, decoder: Decoders.raw });
  }

  getTrans(id: string) {
    return requestClient.request(() => `/qvam/transaction/${pathSegment(id)}`, {
      method: 'GET',
      decoder: Decoders.raw,
    });
  }

  /** `map`: orderNo. */
  getTransPurchaseOrder(map: Query) {
    return requestClient.request('/qvam/transaction/purchase/order', {
      method: 'GET',
      params: map,
      decoder: Decoders.raw,
    });
  }

  getTransCombineInfo() {
    return requestClient.request('/qvam/transaction/combine/info', { method: 'GET', decoder: Decoders.raw });
  }

  getTransCombineList() {
    return requestClient.request('/qvam/transaction/combine/trans', { method: 'GET', decoder: Decoders.raw });
  }

  /** `map`: orders (the order numbers); the caller reports a failure. */
  submitTransCombine(map: Query) {
    return requestClient.request('/qvam/transaction/combine', {
      method: 'POST',
      data: map,
      showError: false,
      decoder: Decoders.raw,
    });
  }

  /** `map`: page, size. */
  getTransCombineLog(map: Query) {
    return requestClient.request('/qvam/transaction/combine', { method: 'GET', params: map, decoder: Decoders.raw });
  }

  getTransCombineLogDetail(id: string) {
    return requestClient.request(() => `/qvam/transaction/combine/${pathSegment(id)}`, {
      method: 'GET',
      decoder: Decoders.raw,
    });
  }
}
