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
import { get } from './endpoint';

type Query = Record<string, unknown>;

/** Transactions and merged settlement. */
export class TransApi {
  /** `map`: page, size and the filter; a list under "transTypeList" repeats its key. */
  queryTrans(map: Query) {
    return get('/qvam/transaction', Decoders.page(TransEntity), { params: map });
  }

  /** The total as decimal text. */
  getTransTotal(map: Query) {
    return get('/qvam/transaction/total', transTotalOf, { params: map });
  }

  getTrans(id: string) {
    return get(() => `/qvam/transaction/${pathSegment(id)}`, Decoders.model(TransEntity));
  }

  /** `map`: orderNo. */
  getTransPurchaseOrder(map: Query) {
    return get('/qvam/transaction/purchase/order', Decoders.model(TransPurchaseOrderEntity), { params: map });
  }

  getTransCombineInfo() {
    return get('/qvam/transaction/combine/info', Decoders.model(TransCombineInfoEntity));
  }

  getTransCombineList() {
    return get('/qvam/transaction/combine/trans', Decoders.model(TransCombineListEntity));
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
    return get('/qvam/transaction/combine', Decoders.page(TransCombineLogEntity), { params: map });
  }

  getTransCombineLogDetail(id: string) {
    return get(() => `/qvam/transaction/combine/${pathSegment(id)}`, Decoders.model(TransCombineDetailEntity));
  }
}
