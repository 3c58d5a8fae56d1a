import { LuckPrizeResp } from '../../models/luck_prize_resp';
import { LuckRecordResp } from '../../models/luck_record_resp';
import { LuckWinnerResp } from '../../models/luck_winner_resp';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

/** The lucky draw. */
export class LuckDrawApi {
  /** The draws left today, a whole number. */
  getLuckDrawCount() {
    return get('/qvam/luck/record/times', Decoders.integer);
  }

  getPrize() {
    return get('/qvam/luck/prize', Decoders.model(LuckPrizeResp));
  }

  getRecordWinner() {
    return get('/qvam/luck/record/winner', Decoders.model(LuckWinnerResp));
  }

  /** One draw: a POST with neither query nor body. */
  createRecord() {
    return requestClient.request('/qvam/luck/record', { method: 'POST', decoder: Decoders.model(LuckRecordResp) });
  }
}
