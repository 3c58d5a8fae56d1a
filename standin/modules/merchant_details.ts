// What the service holds of an opened merchant account: the accepted application's details (for a
// personal, a standard and a micro merchant), the identity-document supplement upload, and the
// short-name change with its log. Data is kept per merchant number (the "customerNo" header).
import { json, message, type Req } from '../router';
import type { StandinState } from '../state';
import { serviceTime } from '../service_time';
import type { StandinModule } from './index';
import { pageOf } from './merchants';
import { NOT_OWN_PHOTO, ownsPhoto } from './photo_store';
import { servicesData } from './services';

type Json = Record<string, unknown>;

type DetailsKind = 'personal' | 'standard' | 'micro';

/**
 * One short-name request. The day in createTime decides the daily limit, so its first ten
 * characters must stay a "YYYY-MM-DD" date.
 */
interface AbbrRequest {
  id: number;
  createTime: string;
  updateTime: string;
  name: string;
  remark: string;
  status: string;
  reason: string | null;
}

export interface MerchantDetailsData {
  /** customerNo -> the details body; absent: an empty answer. */
  details: Map<string, Json>;
  /** customerNo -> short-name requests, newest first. */
  abbr: Map<string, AbbrRequest[]>;
  /** Supplements received: the merchant and the body. */
  supplements: { customerNo: string; body: unknown }[];
  /**
   * The last id given out, one counter for the requests of every merchant. It is raised before
   * use, so with the default of 100 the first new request gets 101, clear of the demo ids 1 to 3.
   */
  seq: number;
}

const REGION = { provinceName: '广东省', cityName: '深圳市', areaName: '南山区', address: '科技园路1号' };

/** The details body of one kind, as the service sends it (note "customerStutasVo"). */
function detailsOf(kind: DetailsKind): Json {
  const identity = { name: '张三', idCard: '440305199001011234', validityStart: '2020-01-01', validityEnd: '2040-01-01' };
  if (kind === 'personal') {
    return {
      customerStutasVo: { status: 'EXAMINE_SUCCESS' },
      customerIdentityVo: identity,
      customerManagementVo: { abbrName: '沐禾便利店', ...REGION },
      customerBusinessVo: { customerType: 'INDIVIDUAL', busRegNo: '', busRegStart: '', busRegEnd: '' },
    };
  }
  // Standard and micro merchants differ only in abbrName and customerType; both carry a business
  // registration, which the personal body leaves blank.
  return {
    customerStutasVo: { status: 'EXAMINE_SUCCESS' },
    customerIdentityVo: identity,
    customerManagementVo: { abbrName: kind === 'micro' ? '沐禾小微' : '沐禾科技', ...REGION },
    customerBusinessVo: {
      customerType: kind === 'micro' ? 'U_ENTERPRISE' : 'ENTERPRISE',
      busRegNo: '91440300MA5XXXXX1A',
      busRegStart: '2019-05-01',
      busRegEnd: '2999-12-31',
    },
  };
}

function demoAbbrLog(): AbbrRequest[] {
  return [
    { id: 3, createTime: '2024-06-03 09:12:00', updateTime: '2024-06-03 09:12:00', name: '沐禾鲜果', remark: '换门头', status: 'ONGOING', reason: null },
    { id: 2, createTime: '2024-05-20 15:40:00', updateTime: '2024-05-21 10:00:00', name: '沐禾A', remark: '试试', status: 'FAIL', reason: '简称须为2~4个中文字' },
    { id: 1, createTime: '2024-03-01 11:00:00', updateTime: '2024-03-02 11:00:00', name: '沐禾便利', remark: '开业', status: 'SUCCESS', reason: null },
  ];
}

/**
 * Builds new maps and arrays on each call, so a change made in one state never shows in another.
 */
function defaults(): MerchantDetailsData {
  return {
    details: new Map([['M0001', detailsOf('personal')]]),
    abbr: new Map([['M0001', demoAbbrLog()]]),
    supplements: [],
    seq: 100,
  };
}

/**
 * The first call creates the data and stores it in `state.extra`; later calls return that same
 * object, so what a handler changes in it lasts.
 */
export function merchantDetailsData(state: StandinState): MerchantDetailsData {
  return (state.extra.merchantDetails ??= defaults()) as MerchantDetailsData;
}

const customerNoOf = (req: Req) => req.headers.customerno ?? '';
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

interface DetailsSeed {
  /** customerNo -> a kind or a whole details body (null: an empty answer). */
  details?: Record<string, DetailsKind | Json | null>;
  /** customerNo -> short-name requests, newest first. */
  abbr?: Record<string, Partial<AbbrRequest>[]>;
}

export const merchantDetailsModule: StandinModule = {
  name: 'merchantDetails',
  register(router) {
    router.get('/qvam/customer/0/create', (req) => {
      const body = merchantDetailsData(req.state).details.get(customerNoOf(req));
      return body ? json(body) : { status: 200 };
    });

    // The supplement: three of the merchant's own photos, only while the service asks for documents.
    router.put('/qvam/customer/identity', (req) => {
      const body = (req.body ?? {}) as Json;
      const check = servicesData(req.state).identityCheck;
      if (check?.status !== 'NEED_COMMITTED' && check?.status !== 'FAIL') return message('当前无需补充证件资料');
      for (const [key, text] of [
        ['frontUrl', '请上传身份证头像面'],
        ['backUrl', '请上传身份证国徽面'],
        ['holdUrl', '请上传手持证件照'],
      ] as const) {
        const path = body[key];
        if (!filled(path)) return message(text);
        if (!ownsPhoto(req, path)) return message(NOT_OWN_PHOTO);
      }
      const data = merchantDetailsData(req.state);
      data.supplements.push({ customerNo: customerNoOf(req), body: req.body });
      servicesData(req.state).identityCheck = { status: 'AUDITING', reason: '' };
      return { status: 200 };
    });

    // Short names: two to four Chinese characters, a remark, at most one request a day.
    router.put('/qvam/customer/abbr', (req) => {
      const body = (req.body ?? {}) as Json;
      const name = body.abbrName;
      if (!filled(name) || !/^[\u4e00-\u9fa5]{2,4}$/.test(name)) return message('商户简称须为2~4个中文字');
      if (!filled(body.remark)) return message('请输入备注');
      const data = merchantDetailsData(req.state);
      const no = customerNoOf(req);
      const list = data.abbr.get(no) ?? [];
      const now = serviceTime(req.state.now());
      if (list.some((r) => r.createTime.slice(0, 10) === now.slice(0, 10))) return message('每日只能修改1次');
      data.seq += 1;
      list.unshift({ id: data.seq, createTime: now, updateTime: now, name, remark: body.remark, status: 'ONGOING', reason: null });
      data.abbr.set(no, list);
      return { status: 200 };
    });
    router.get('/qvam/customer/abbr', (req) => {
      const page = Number(req.query.get('page') ?? '0');
      const size = Number(req.query.get('size') ?? '20');
      if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size <= 0) return message('分页参数错误');
      return json(pageOf(merchantDetailsData(req.state).abbr.get(customerNoOf(req)) ?? [], page, size));
    });
  },
  seed(state, raw) {
    const seed = (raw ?? {}) as DetailsSeed;
    const data = merchantDetailsData(state);
    for (const [no, d] of Object.entries(seed.details ?? {})) {
      if (d === null) data.details.delete(no);
      else data.details.set(no, typeof d === 'string' ? detailsOf(d) : d);
    }
    for (const [no, list] of Object.entries(seed.abbr ?? {})) {
      data.abbr.set(
        no,
        list.map((r, i) => ({
          id: i + 1,
          createTime: '2024-01-01 10:00:00',
          updateTime: '2024-01-01 10:00:00',
          name: '沐禾',
          remark: '',
          status: 'ONGOING',
          reason: null,
          ...r,
        })),
      );
    }
  },
};
