// The user's merchant accounts: the paged merchant list and the profile of the current merchant
// (the one named in the "customerNo" header; the server has already refused a foreign one).
import { mustUser } from '../auth';
import { json, message, type Req } from '../router';
import { DEMO_PHONE, type StandinState } from '../state';
import type { StandinModule } from './index';

/** One merchant account: its list entry and its profile, as the service sends them. */
export interface StandinMerchant {
  customerNo: string;
  customerName: string | null;
  isShow: string | null;
  posVo: ({ posSn: string | null; posType: string | null; acitve: string | null } | null)[] | null;
  posBindVo: {
    bindStatus: string | null;
    createTime: string | null;
    posSn: string | null;
    remark: string | null;
  } | null;
  status: string | null;
  type: string | null;
  /** Profile fields beyond those of the list entry (answered by "/qvam/customer/0"). */
  profile: Record<string, unknown>;
}

interface MerchantsData {
  /** customerNo -> merchant (a Map: the number comes from requests). */
  merchants: Map<string, StandinMerchant>;
  /** true: the list answers every merchant in its first page, whatever size is asked for. */
  unpaged?: boolean;
}

function demoMerchant(): StandinMerchant {
  return {
    customerNo: 'M0001',
    customerName: '沐禾测试商户',
    isShow: null,
    posVo: [{ posSn: 'SN0001', posType: 'POS', acitve: 'NO' }],
    posBindVo: { bindStatus: 'SUCCESS', createTime: '2024-01-01 10:00:00', posSn: 'SN0001', remark: null },
    status: 'EXAMINE_SUCCESS',
    type: 'INDIVIDUAL',
    profile: {
      fullPhone: DEMO_PHONE,
      mobile: '138****0000',
      cusFailReason: null,
      quotaLevel: null,
      platform: null,
      isAllExamineSuccess: 'YES',
      isAllowSmall: true,
      isAllowBusiness: true,
      isAllowUBusiness: false,
      payCompany: null,
    },
  };
}

/** A merchant of the other demo sign-ins (see `DEMO_ACCOUNTS`). */
function otherDemo(customerNo: string, customerName: string, status: string, profile: Record<string, unknown>): StandinMerchant {
  return { customerNo, customerName, isShow: null, posVo: null, posBindVo: null, status, type: 'INDIVIDUAL', profile };
}

function demoMerchants(): Map<string, StandinMerchant> {
  const opened = { isAllExamineSuccess: 'YES', isAllowSmall: true, isAllowBusiness: true };
  const list = [
    demoMerchant(),
    otherDemo('M9002', '沐禾驳回小店', 'EXAMINE_FAIL', {
      fullPhone: '13800000002',
      mobile: '138****0002',
      cusFailReason: '身份证照片不清晰，请重新上传',
    }),
    otherDemo('M9003', '沐禾东街店', 'EXAMINE_SUCCESS', { fullPhone: '13800000003', mobile: '138****0003', ...opened }),
    otherDemo('M9004', '沐禾西街店', 'EXAMINE_PROGRESS', { fullPhone: '13800000003', mobile: '138****0003' }),
    otherDemo('M9005', '沐禾抽奖小店', 'EXAMINE_SUCCESS', { fullPhone: '13800000004', mobile: '138****0004', ...opened }),
  ];
  return new Map(list.map((m) => [m.customerNo, m]));
}

export function merchantsData(state: StandinState): MerchantsData {
  return (state.extra.merchants ??= { merchants: demoMerchants() }) as MerchantsData;
}

function listEntry(m: StandinMerchant): Record<string, unknown> {
  return {
    customerNo: m.customerNo,
    customerName: m.customerName,
    isShow: m.isShow,
    posVo: m.posVo,
    posBindVo: m.posBindVo,
    status: m.status,
    type: m.type,
  };
}

/** The profile in the service's key order. */
function profileOf(m: StandinMerchant): Record<string, unknown> {
  return {
    name: m.customerName,
    customerNo: m.customerNo,
    status: m.status,
    cusFailReason: null,
    fullPhone: null,
    type: m.type,
    mobile: null,
    quotaLevel: null,
    platform: null,
    isAllExamineSuccess: null,
    isAllowSmall: false,
    isAllowBusiness: false,
    isAllowUBusiness: false,
    payCompany: null,
    ...m.profile,
  };
}

function pageNumber(req: Req, name: string, fallback: number): number | null {
  const raw = req.query.get(name);
  if (raw === null) return fallback;
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/** A page of items in the shape the service answers every paged list with. */
export function pageOf(all: unknown[], page: number, size: number): Record<string, unknown> {
  const content = all.slice(page * size, page * size + size);
  const totalPages = size === 0 ? 0 : Math.ceil(all.length / size);
  const sort = { empty: true, sorted: false, unsorted: true };
  return {
    content,
    empty: content.length === 0,
    first: page === 0,
    last: page >= totalPages - 1,
    number: page,
    numberOfElements: content.length,
    pageable: { offset: page * size, pageNumber: page, pageSize: size, paged: true, sort, unpaged: false },
    size,
    sort,
    totalElements: all.length,
    totalPages,
  };
}

export const merchantsModule: StandinModule = {
  name: 'merchants',
  register(router) {
    router.get('/qvam/customer', (req) => {
      const page = pageNumber(req, 'page', 0);
      const size = pageNumber(req, 'size', 20);
      if (page === null || size === null || size === 0) return message('分页参数错误');
      const known = merchantsData(req.state).merchants;
      const mine = mustUser(req)
        .merchants.map((no) => known.get(no))
        .filter((m): m is StandinMerchant => m !== undefined);
      const data = merchantsData(req.state);
      if (data.unpaged) return json(pageOf(mine.map(listEntry), 0, Math.max(mine.length, 1)));
      return json(pageOf(mine.map(listEntry), page, size));
    });

    router.get('/qvam/customer/0', (req) => {
      const no = req.headers.customerno ?? '';
      const m = merchantsData(req.state).merchants.get(no);
      // No merchant chosen (or one without an account yet): an empty profile.
      return json(m ? profileOf(m) : {});
    });
  },
  // Seed: { merchants: [{ customerNo, owner?, ...entry fields, profile? }] } adds or replaces
  // merchants and gives each to its owner (the demo user when absent); { clear: true } first
  // removes every merchant and every user's list; { unpaged: true } answers the whole list at once,
  // as a service that does not page it.
  seed(state, data) {
    const seed = (data ?? {}) as {
      clear?: boolean;
      unpaged?: boolean;
      merchants?: (Partial<StandinMerchant> & { owner?: string })[];
    };
    if (seed.unpaged !== undefined) merchantsData(state).unpaged = seed.unpaged;
    const store = merchantsData(state).merchants;
    if (seed.clear) {
      store.clear();
      for (const user of state.users.values()) user.merchants = [];
    }
    for (const { owner, ...m } of seed.merchants ?? []) {
      if (typeof m.customerNo !== 'string') continue;
      store.set(m.customerNo, {
        customerName: null,
        isShow: null,
        posVo: null,
        posBindVo: null,
        status: null,
        type: null,
        profile: {},
        ...m,
        customerNo: m.customerNo,
      });
      const user = state.users.get(owner ?? DEMO_PHONE);
      if (user && !user.merchants.includes(m.customerNo)) user.merchants.push(m.customerNo);
    }
  },
};
