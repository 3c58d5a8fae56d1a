import { LuckBalanceResp } from '../../models/luck_balance_resp';
import { LuckLogResp } from '../../models/luck_log_resp';
import { LuckPointsEnoughResp } from '../../models/luck_points_enough_resp';
import { LuckRuleResp } from '../../models/luck_rule_resp';
import { LuckWithdrawConfigResp } from '../../models/luck_withdraw_config_resp';
import { SettleCardEntity } from '../../models/settle_card_entity';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';
import { get } from './endpoint';

type Query = Record<string, unknown>;

/** Points, the red-packet account, tasks and red-packet withdrawal. */
export class LuckCustomerApi {
  /** Whether a draw is possible: "isExistLuckPlan", "luckCount". */
  getPointsEnough() {
    return get('/qvam/luck/customer/points/enough', Decoders.model(LuckPointsEnoughResp));
  }

  getPoints() {
    return get('/qvam/luck/customer/points', Decoders.model(LuckBalanceResp));
  }

  getAccount() {
    return get('/qvam/luck/customer/account', Decoders.model(LuckBalanceResp));
  }

  queryLuckRule() {
    return get('/qvam/luck/rule', Decoders.model(LuckRuleResp));
  }

  /** `map`: page, size. */
  queryPointsLot(map: Query) {
    return get('/qvam/luck/points/log', Decoders.model(LuckLogResp), { params: map });
  }

  /** `map`: page, size. */
  queryAccountLog(map: Query) {
    return get('/qvam/luck/account/log', Decoders.model(LuckLogResp), { params: map });
  }

  getWithdrawConfig() {
    return get('/qvam/luck/withdraw/config', Decoders.model(LuckWithdrawConfigResp));
  }

  /** `map`: amount; the service takes it from the query of a POST without a body. */
  luckWithdraw(map: Query) {
    return requestClient.request('/qvam/luck/withdraw', { method: 'POST', params: map, decoder: Decoders.raw });
  }

  /** The settlement card (the same resource as the settlement-card page's). */
  getCustomerSettle() {
    return get('/qvam/customer/settle/card', Decoders.model(SettleCardEntity));
  }
}
