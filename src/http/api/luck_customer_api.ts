import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

type Query = Record<string, unknown>;

/** Points, the red-packet account, tasks and red-packet withdrawal; raw JSON answers. */
export class LuckCustomerApi {
  /** Whether a draw is possible: "isExistLuckPlan", "luckCount". */
  getPointsEnough() {
    return requestClient.request('/qvam/luck/customer/points/enough', { method: 'GET', decoder: Decoders.raw });
  }

  getPoints() {
    return requestClient.request('/qvam/luck/customer/points', { method: 'GET', decoder: Decoders.raw });
  }

  getAccount() {
    return requestClient.request('/qvam/luck/customer/account', { method: 'GET', decoder: Decoders.raw });
  }

  queryLuckRule() {
    return requestClient.request('/qvam/luck/rule', { method: 'GET', decoder: Decoders.raw });
  }

  /** `map`: page, size. */
  queryPointsLot(map: Query) {
    return requestClient.request('/qvam/luck/points/log', { method: 'GET', params: map, decoder: Decoders.raw });
  }

  /** `map`: page, size. */
  queryAccountLog(map: Query) {
    return requestClient.request('/qvam/luck/account/log', { method: 'GET', params: map, decoder: Decoders.raw });
  }

  getWithdrawConfig() {
    return requestClient.request('/qvam/luck/withdraw/config', { method: 'GET', decoder: Decoders.raw });
  }

  /** `map`: amount; the service takes it from the query of a POST without a body. */
  luckWithdraw(map: Query) {
    return requestClient.request('/qvam/luck/withdraw', { method: 'POST', params: map, decoder: Decoders.raw });
  }

  /** The settlement card, read as raw JSON. */
  getCustomerSettle() {
    return requestClient.request('/qvam/customer/settle/card', { method: 'GET', decoder: Decoders.raw });
  }
}
