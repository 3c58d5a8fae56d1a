import { LuckBalanceResp } from '../../models/luck_balance_resp';
import { LuckLogResp } from '../../models/luck_log_resp';
import { LuckPointsEnoughResp } from '../../models/luck_points_enough_resp';
import { LuckRuleResp } from '../../models/luck_rule_resp';
import { LuckWithdrawConfigResp } from '../../models/luck_withdraw_config_resp';
import { SettleCardEntity } from '../../models/settle_card_entity';
import { requestClient } from '../request_client';
import { Decoders } from '../request_helper';

type Query = Record<string, unknown>;

/** Points, the red-packet account, tasks and red-packet withdrawal. */
export class LuckCustomerApi {
  /** Whether a draw is possible: "isExistLuckPlan", "luckCount". */
  getPointsEnough() {
    return requestClient.request('/qvam/luck/customer/points/enough', {
      method: 'GET',
      decoder: Decoders.model(LuckPointsEnoughResp),
    });
  }

  getPoints() {
    return requestClient.request('/qvam/luck/customer/points', { method: 'GET', decoder: Decoders.model(LuckBalanceResp) });
  }

  getAccount() {
    return requestClient.request('/qvam/luck/customer/account', { method: 'GET', decoder: Decoders.model(LuckBalanceResp) });
  }

  queryLuckRule() {
    return requestClient.request('/qvam/luck/rule', { method: 'GET', decoder: Decoders.model(LuckRuleResp) });
  }

  /** `map`: page, size. */
  queryPointsLot(map: Query) {
    return requestClient.request('/qvam/luck/points/log', { method: 'GET', params: map, decoder: Decoders.model(LuckLogResp) });
  }

  /** `map`: page, size. */
  queryAccountLog(map: Query) {
    return requestClient.request('/qvam/luck/account/log', { method: 'GET', params: map, decoder: Decoders.model(LuckLogResp) });
  }

  getWithdrawConfig() {
    return requestClient.request('/qvam/luck/withdraw/config', {
      method: 'GET',
      decoder: Decoders.model(LuckWithdrawConfigResp),
    });
  }

  /** `map`: amount; the service takes it from the query of a POST without a body. */
  luckWithdraw(map: Query) {
    return requestClient.request('/qvam/luck/withdraw', { method: 'POST', params: map, decoder: Decoders.raw });
  }

  /** The settlement card (the same resource as the settlement-card page's). */
  getCustomerSettle() {
    return requestClient.request('/qvam/customer/settle/card', { method: 'GET', decoder: Decoders.model(SettleCardEntity) });
  }
}
