import { LuckCustomerApi } from '../http/api/luck_customer_api';
import { LuckDrawApi } from '../http/api/luck_draw_api';
import type { LuckLogEntity } from '../models/luck_log_resp';
import type { LuckPrize } from '../models/luck_prize_resp';
import type { LuckTask } from '../models/luck_rule_resp';
import type { LuckWinner } from '../models/luck_winner_resp';
import { Money } from '../utils/money';
import { Tools } from '../utils/tools';
import { shownWinner } from './luck_rules';
import type { SettleCardView } from '../models/settle_card_view';

// The lucky-draw programme: the red-packet account and the points, the prizes, winners and draws,
// the points tasks and the two logs, and the collection of red packets. Every request shows the
// loading overlay and toasts its failure; the methods reject with that failure.

export interface LuckPrizes {
  /** Points one draw costs, as text ("0" when absent). */
  takePoints: string;
  prizes: LuckPrize[];
}

export interface LuckTasks {
  baseTasks: LuckTask[];
  timeLimitTasks: LuckTask[];
}

/** The range of one red-packet collection, whole yuan. */
export interface WithdrawRange {
  min: string;
  max: string;
}

export type { SettleCardView };

const WHOLE = /^\d{1,12}$/;

/** A bound of the range as whole yuan (a number in JSON, or "10", or "10.00"); null otherwise. */
function wholeYuan(value: string | null): string | null {
  const d = Money.parse(value);
  if (d === null || !d.isInteger() || d.isNegative()) return null;
  const text = Money.format(d, { places: 0 });
  return WHOLE.test(text) ? text : null;
}

export class LuckDao {
  private readonly customerApi = new LuckCustomerApi();
  private readonly drawApi = new LuckDrawApi();

  /** The red-packet balance in yuan, as text ("0" when absent). */
  async getAccount(): Promise<string> {
    return (await this.customerApi.getAccount())?.balance ?? '0';
  }

  /** The points balance, as text ("0" when absent). */
  async getPoints(): Promise<string> {
    return (await this.customerApi.getPoints())?.balance ?? '0';
  }

  async getPrize(): Promise<LuckPrizes> {
    const resp = await this.drawApi.getPrize();
    return { takePoints: resp?.takePoints ?? '0', prizes: resp?.prizeDetailVoList ?? [] };
  }

  /** The latest winners, their phones masked. */
  async getRecordWinner(): Promise<LuckWinner[]> {
    const resp = await this.drawApi.getRecordWinner();
    return (resp?.content ?? []).map(shownWinner);
  }

  /** Draws left today (0 for an empty answer). */
  async getLuckDrawCount(): Promise<number> {
    return (await this.drawApi.getLuckDrawCount()) ?? 0;
  }

  /** One draw; the id of the prize won (null when the answer names none). */
  async createRecord(): Promise<unknown> {
    return (await this.drawApi.createRecord())?.prizeId ?? null;
  }

  async queryLuckRule(): Promise<LuckTasks> {
    const resp = await this.customerApi.queryLuckRule();
    return { baseTasks: resp?.baseTasks ?? [], timeLimitTasks: resp?.timeLimitTasks ?? [] };
  }

  /** One page of the points log or of the red-packet account log. */
  async queryLog(kind: RewardKind, page: number, size: number): Promise<LuckLogEntity[]> {
    const query = { page, size };
    const resp = kind === 'points' ? await this.customerApi.queryPointsLot(query) : await this.customerApi.queryAccountLog(query);
    return resp?.content ?? [];
  }

  /** The collection range; an answer without two whole bounds (min not above max) is a failure. */
  async getWithdrawConfig(): Promise<WithdrawRange> {
    const resp = await this.customerApi.getWithdrawConfig();
    const min = wholeYuan(resp?.amountMin ?? null);
    const max = wholeYuan(resp?.amountMax ?? null);
    if (min === null || max === null || Money.compare(min, max) === 1) {
      throw new TypeError('the withdrawal range is not two whole amounts');
    }
    return { min, max };
  }

  /** Collects `amount` yuan of red packets (sent as the query parameter "amount", no body). */
  async luckWithdraw(amount: string): Promise<void> {
    await this.customerApi.luckWithdraw({ amount });
  }

  /** The settlement card's bank and masked number; null when the answer names no bank. */
  async getCustomerSettle(): Promise<SettleCardView | null> {
    const card = await this.customerApi.getCustomerSettle();
    if (!card?.bankName) return null;
    return { bankName: card.bankName, cardNo: Tools.tmSettleCard(card.bankNumber ?? '') };
  }
}

/** What a balance or log counts: red packets (yuan, two decimals) or points (no decimals). */
export type RewardKind = 'redPacket' | 'points';

/** A figure of the kind: yuan with two decimals, points with none; one that is no figure shows "--". */
export function rewardFigure(kind: RewardKind, value: string | null | undefined): string {
  return kind === 'points' ? Money.points(value) : Money.format(value);
}

/** A balance of the kind: cut, never rounded up (points whole); not a number shows "--". */
export function rewardBalance(kind: RewardKind, value: string | null | undefined): string {
  return Money.truncate(value, { places: kind === 'points' ? 0 : 2 });
}

/** A log amount: "+" in front of gains. */
export function logAmount(kind: RewardKind, amount: string | null | undefined): string {
  const shown = rewardFigure(kind, amount);
  return Money.isPositive(amount) ? `+${shown}` : shown;
}
