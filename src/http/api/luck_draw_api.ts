import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** The lucky draw; raw JSON answers. */
export class LuckDrawApi {
  getLuckDrawCount() {
    return requestClient.request('/qvam/luck/record/times', { method: 'GET', decoder: Decoders.raw });
  }

  getPrize() {
    return requestClient.request('/qvam/luck/prize', { method: 'GET', decoder: Decoders.raw });
  }

  getRecordWinner() {
    return requestClient.request('/qvam/luck/record/winner', { method: 'GET', decoder: Decoders.raw });
  }

  /** One draw: a POST with neither query nor body. */
  createRecord() {
    return requestClient.request('/qvam/luck/record', { method: 'POST', decoder: Decoders.raw });
  }
}
