import { LuckPrizeResp } from '../../models/luck_prize_resp';
import { LuckRecordResp } from '../../models/luck_record_resp';
import { LuckWinnerResp } from '../../models/luck_winner_resp';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

/** The lucky draw. */
export class LuckDrawApi {
  /** The draws left today, a whole number. */
  getLuckDrawCount() {
    return requestClient.request('/qvam/luck/record/times', { method: 'GET', decoder: Decoders.integer });
  }

  getPrize() {
    return requestClient.request('/qvam/luck/prize', { method: 'GET', decoder: Decoders.model(LuckPrizeResp) });
  }

  getRecordWinner() {
    return requestClient.request('/qvam/luck/record/winner', { method: 'GET', decoder: Decoders.model(LuckWinnerResp) });
  }

  /** One draw: a POST with neither query nor body. */
  createRecord() {
    return requestClient.request('/qvam/luck/record', { method: 'POST', decoder: Decoders.model(LuckRecordResp) });
  }
}
