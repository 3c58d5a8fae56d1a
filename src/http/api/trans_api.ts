import {
  TransCombineDetailEntity,
  TransCombineInfoEntity,
  TransCombineListEntity,
  TransCombineLogEntity,
  TransEntity,
  TransPurchaseOrderEntity,
  transTotalOf,
} from '../../models/trans_entity';
import { pathSegment } from '../path_segment';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

type Query = Record<string, unknown>;

/** Transactions and merged settlement. */
export class TransApi {
  /** `map`: page, size and the filter; a list under "transTypeList" repeats its key. */
  queryTrans(map: Query) {
    return requestClient.request('/qvam/transaction', {
      method: 'GET',
      params: map,
      decoder: Decoders.page(TransEntity),
    });
  }

  /** The total as decimal text. */
  getTransTotal(map: Query) {
    return requestClient.request('/qvam/transaction/total', { method: 'GET', params: map, decoder: transTotalOf });
  }

  getTrans(id: string) {
    return requestClient.request(() => `/qvam/transaction/${pathSegment(id)}`, {
      method: 'GET',
      decoder: Decoders.model(TransEntity),
    });
  }

  /** `map`: orderNo. */
  getTransPurchaseOrder(map: Query) {
    return requestClient.request('/qvam/transaction/purchase/order', {
      method: 'GET',
      params: map,
      decoder: Decoders.model(TransPurchaseOrderEntity),
    });
  }

  getTransCombineInfo() {
    return requestClient.request('/qvam/transaction/combine/info', {
      method: 'GET',
      decoder: Decoders.model(TransCombineInfoEntity),
    });
  }

  getTransCombineList() {
    return requestClient.request('/qvam/transaction/combine/trans', {
      method: 'GET',
      decoder: Decoders.model(TransCombineListEntity),
    });
  }

  /** `map`: orders (the order numbers); the caller reports a failure and reads no answer. */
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
    return requestClient.request('/qvam/transaction/combine', {
      method: 'GET',
      params: map,
      decoder: Decoders.page(TransCombineLogEntity),
    });
  }

  getTransCombineLogDetail(id: string) {
    return requestClient.request(() => `/qvam/transaction/combine/${pathSegment(id)}`, {
      method: 'GET',
      decoder: Decoders.model(TransCombineDetailEntity),
    });
  }
}
