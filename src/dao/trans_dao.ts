import { TransApi } from '../http/api/trans_api';
import { isRouteId } from '../http/path_segment';
import { PageBean } from '../models/page_bean';
import {
  TransCombineDetailEntity,
  TransCombineInfoEntity,
  TransCombineListEntity,
  TransCombineLogEntity,
  TransEntity,
  TransPurchaseOrderEntity,
  type TransCombineCandidate,
} from '../models/trans_entity';
import { AbstractListDao } from './abstract_list_dao';

// The transactions tab and merged settlement: the filtered, paged transaction list with its total,
// one transaction and its receipt, the merge candidates and the merge itself, and the log of merged
// settlements. Every answer arrives read by its model (see the endpoint class).

/** The transaction types of the filter; the label is also the value sent. */
export const TRANS_TYPES = ['贷记卡刷卡', '借记卡刷卡', '支付宝', '云闪付'] as const;

/**
 * One query of the transactions tab: the chosen types (the key is left out when none is chosen)
 * and the range as epoch milliseconds in decimal text.
 */
export interface TransQuery {
  transTypeList?: string[];
  'transDateRange.start': string;
  'transDateRange.end': string;
}

/** The longest range the filter accepts: 30 days in milliseconds, both ends included. */
const MAX_RANGE_MS = 2_592_000_000;

/** The query for the chosen types (in the order chosen) and range. */
export function transQueryOf(types: readonly string[], start: Date, end: Date): TransQuery {
  const query: TransQuery = {
    'transDateRange.start': String(Math.trunc(start.getTime())),
    'transDateRange.end': String(Math.trunc(end.getTime())),
  };
  return types.length > 0 ? { transTypeList: [...types], ...query } : query;
}

/** Whether the range may be searched (end − start at most 30 days). */
export function isRangeAllowed(start: Date, end: Date): boolean {
  return end.getTime() - start.getTime() <= MAX_RANGE_MS;
}

/** An identifier as the screens show it and put it into a route: text as it is, a whole number in decimal. */
/** Only the boolean false means the money has not arrived. */
export function isNotArrived(trans: Pick<TransEntity, 'isArrived'>): boolean {
  return trans.isArrived === false;
}

/** An empty answer is a page without rows. */
function pageOf<T>(answer: PageBean<T> | null): PageBean<T> {
  return answer ?? { content: [] };
}

/** The transaction list of the tab: the query decides what every page asks for. */
export class TransListDao extends AbstractListDao<TransEntity> {
  private query: TransQuery | null = null;
  private queryChanged = false;

  /** The current query; null until the tab's first search. */
  get currentQuery(): TransQuery | null {
    return this.query;
  }

  /** A new query: the next refresh starts over for it, superseding whatever runs for the old one. */
  setQuery(query: TransQuery): void {
    this.query = query;
    this.queryChanged = true;
  }

  override refresh() {
    if (this.queryChanged) {
      this.queryChanged = false;
      return this.restart();
    }
    return super.refresh();
  }

  protected async onLoad(page: number, size: number): Promise<PageBean<TransEntity>> {
    const query = this.query;
    if (query === null) return { content: [] };
    const answer = await new TransApi().queryTrans({ page, size, ...query });
    return pageOf(answer);
  }
}

/** The log of merged settlements, 20 a page. */
export class MergeLogListDao extends AbstractListDao<TransCombineLogEntity> {
  protected async onLoad(page: number, size: number): Promise<PageBean<TransCombineLogEntity>> {
    const answer = await new TransApi().getTransCombineLog({ page, size });
    return pageOf(answer);
  }
}

/** Merged settlement as the page shows it: switched on, the fee per transaction, the candidates. */
export interface MergeInfo {
  open: boolean;
  fee: string;
  candidates: TransCombineCandidate[];
}

function feeText(fee: unknown): string {
  if (typeof fee === 'string' && fee !== '') return fee;
  if (typeof fee === 'number' && Number.isFinite(fee)) return String(fee);
  return '0';
}

export class TransDao {
  private readonly api = new TransApi();

  /** The total of a query as decimal text; an empty answer stands for "0.00". */
  async getTransTotal(query: TransQuery): Promise<string> {
    return (await this.api.getTransTotal({ ...query })) ?? '0.00';
  }

  /** One transaction; null (nothing asked) for an identifier that may not be asked about. */
  async getTrans(id: string): Promise<TransEntity | null> {
    if (!isRouteId(id)) return null;
    return this.api.getTrans(id);
  }

  /** The receipt of an order; null (nothing asked) for an order number that may not be asked about. */
  async getPurchaseOrder(orderNo: string): Promise<TransPurchaseOrderEntity | null> {
    if (!isRouteId(orderNo)) return null;
    return this.api.getTransPurchaseOrder({ orderNo });
  }

  /** Whether merged settlement is on, its fee, and (only when on) the candidates. */
  async getMergeInfo(): Promise<MergeInfo> {
    const info = (await this.api.getTransCombineInfo()) ?? TransCombineInfoEntity.fromJson({});
    const open = info.isCombineOpen === 'YES';
    const fee = feeText(info.fee);
    if (!open) return { open, fee, candidates: [] };
    const list = (await this.api.getTransCombineList()) ?? TransCombineListEntity.fromJson({});
    return { open, fee, candidates: list.trans ?? [] };
  }

  /** Merges the orders, in the order given; fails with the service's refusal. */
  async submitMerge(orders: readonly string[]): Promise<void> {
    await this.api.submitTransCombine({ orders: [...orders] });
  }

  /** One merged settlement; null (nothing asked) for an identifier that may not be asked about. */
  async getMergeDetail(id: string): Promise<TransCombineDetailEntity | null> {
    if (!isRouteId(id)) return null;
    return this.api.getTransCombineLogDetail(id);
  }
}
