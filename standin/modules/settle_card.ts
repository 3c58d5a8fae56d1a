// The merchant's settlement card: the current card with its latest change request, the change log
// and the three change operations (personal, business, non-legal holder). A change is checked as
// the service checks it (the card's id, the merchant's kind, every key of the body in its order,
// the values; the bank must be the one the card look-up gives for the number, or for a number it
// does not know a head-office bank as the bank picker gives it; every photo the merchant's own),
// recorded with its raw body, and put under review; a card under review takes no second change.
// Data is kept per merchant number (the "customerNo" header); the photos of a seeded card are that
// merchant's.
import { json, message, type Req, type Res } from '../router';
import type { StandinState } from '../state';
import { serviceTime } from '../service_time';
import { bankOfCard, isHeadOfficeBank } from './banks';
import { foreignPhotoIn, NOT_OWN_PHOTO, ownPhotosOf, ownsDemoPhotos } from './photo_store';
import type { StandinModule } from './index';

type Json = Record<string, unknown>;

/**
 * Starting states for cardOf. They also decide which change is taken: "personal" takes "small";
 * "public", "private_legal", "private_nolegal" and "failed" take "business" or "nolegal";
 * "select_card", "processing" and "no_id" take none.
 */
export type CardVariant =
  | 'personal'
  | 'select_card'
  | 'public'
  | 'private_legal'
  | 'private_nolegal'
  | 'processing'
  | 'failed'
  | 'no_id';

/**
 * An accepted change. It is stored after the last check, so a refused request leaves no entry.
 */
interface Change {
  endpoint: string;
  id: string;
  customerNo: string;
  /** The body text as sent. */
  body: string;
}

/**
 * One merchant's state. The log runs newest first, and after an accepted change its first entry is
 * the same object as the card's recordVo.
 */
export interface CardAccount {
  card: Json | null;
  log: Json[];
  /** The next change is refused with this message (times counts down). */
  refuse: { message: string; times: number } | null;
}

export interface SettleCardData {
  accounts: Map<string, CardAccount>;
  changes: Change[];
}

const BUSINESS_TYPES = ['ENTERPRISE', 'INDIVIDUAL_BUSINESS', 'U_ENTERPRISE'];
const SMALL_KEYS = ['bankName', 'bankNumber', 'imgPath', 'coBankNumber', 'phoneNo'];
/**
 * The order counts as well as the names: a "business" body with "type" ahead of "bankName" is
 * refused as incomplete.
 */
const KEYS: Record<string, string[]> = {
  small: SMALL_KEYS,
  business: [...SMALL_KEYS, 'type'],
  nolegal: [...SMALL_KEYS, 'noLegalInfo'],
};
const HOLDER_KEYS = ['empowerPath', 'frontPath', 'backPath', 'name', 'idCard'];

/**
 * Holder as a card answer shows it, with "...Url" keys; a change request sends the photos under
 * the "...Path" keys of HOLDER_KEYS.
 */
const HOLDER = {
  empowerUrl: 'oss/settle/empower_demo.jpg',
  frontUrl: 'oss/settle/holder_front.jpg',
  backUrl: 'oss/settle/holder_back.jpg',
  name: '李四',
  idCard: '440305199202022345',
};

/**
 * Defaults describe a completed change to a private account of the legal person; the given fields
 * replace them without moving the keys.
 */
function record(fields: Json): Json {
  return {
    bankName: '中国工商银行',
    bankNumber: '6222020200112233445',
    imgPath: 'oss/settle/card_new.jpg',
    coBankNumber: '102100099996',
    accountType: 'PRIVATE',
    phoneNo: '13800000000',
    status: 'HANDLE_STATUS_COMPLETE',
    createTime: '2024-05-01 10:00:00',
    remark: null,
    isLegal: 'YES',
    noLegalName: null,
    noLegalIdCard: null,
    noLegalFrontPath: null,
    noLegalBackPath: null,
    noLegalEmpowerPath: null,
    ...fields,
  };
}

/** A current card of one variant, in the service's key order. */
export function cardOf(variant: CardVariant): Json {
  const base: Json = {
    id: 1001,
    bankName: '招商银行',
    bankNumber: '6214830012345678',
    imgPath: 'oss/settle/card_demo.jpg',
    coBankNumber: '308584000013',
    customerType: 'INDIVIDUAL',
    accountType: 'PRIVATE',
    phoneNo: '13800000000',
    recordVo: null,
    isLegal: 'YES',
    noLegalVo: null,
  };
  // Each variant returns from its own case and nothing follows the switch, so a new variant needs
  // a case here or the result would be undefined.
  switch (variant) {
    case 'personal':
      return base;
    case 'select_card':
      return { ...base, customerType: 'INDIVIDUAL_SELECT_CARD' };
    case 'public':
      return { ...base, customerType: 'ENTERPRISE', accountType: 'PUBLIC', bankNumber: '755912345610001', imgPath: 'oss/settle/permit.jpg' };
    case 'private_legal':
      return { ...base, customerType: 'ENTERPRISE' };
    case 'private_nolegal':
      return { ...base, customerType: 'ENTERPRISE', isLegal: 'NO', noLegalVo: HOLDER };
    case 'processing':
      return {
        ...base,
        customerType: 'ENTERPRISE',
        recordVo: record({ status: 'HANDLE_STATUS_PROCESSING', createTime: '2024-06-01 09:30:00' }),
      };
    // A failed record does not block: only HANDLE_STATUS_PROCESSING makes the handler refuse
    // another change.
    case 'failed':
      return {
        ...base,
        customerType: 'ENTERPRISE',
        recordVo: record({
          status: 'HANDLE_STATUS_FAIL',
          createTime: '2024-06-02 14:00:00',
          remark: '银行卡照片不清晰',
          bankNumber: '6228480012345678',
          bankName: '中国农业银行',
          coBankNumber: '103100000026',
          isLegal: 'NO',
          phoneNo: '13900000009',
          noLegalName: '王五',
          noLegalIdCard: '440305199303033456',
          noLegalFrontPath: 'oss/settle/rejected_front.jpg',
          noLegalBackPath: 'oss/settle/rejected_back.jpg',
          noLegalEmpowerPath: 'oss/settle/rejected_empower.jpg',
          imgPath: 'oss/settle/rejected_card.jpg',
        }),
      };
    case 'no_id':
      return { ...base, id: null };
  }
}

/**
 * The pending record is shared by the card and the log, so M0001 refuses changes until a seed
 * replaces this account.
 */
function demoAccount(): CardAccount {
  const pending = record({ status: 'HANDLE_STATUS_PROCESSING', createTime: '2024-06-05 10:20:00', bankNumber: '6217001234567890', bankName: '中国建设银行', coBankNumber: '105100000017' });
  return {
    card: { ...cardOf('personal'), recordVo: pending },
    log: [
      pending,
      record({ status: 'HANDLE_STATUS_FAIL', createTime: '2024-05-20 16:00:00', remark: '银行卡照片不清晰', bankNumber: '6228480012345678', bankName: '中国农业银行' }),
      record({ status: 'HANDLE_STATUS_COMPLETE', createTime: '2024-03-01 09:00:00', bankNumber: '6214830012345678', bankName: '招商银行' }),
    ],
    refuse: null,
  };
}

export function settleCardData(state: StandinState): SettleCardData {
  let data = state.extra.settleCard as SettleCardData | undefined;
  if (!data) {
    data = { accounts: new Map(), changes: [] };
    // Must be stored before putCardAccount runs, because that calls settleCardData again; with
    // nothing stored yet the two would call each other without end.
    state.extra.settleCard = data;
    putCardAccount(state, 'M0001', demoAccount());
  }
  return data;
}

/** Gives a merchant its card and log; the photos they name are that merchant's. */
export function putCardAccount(state: StandinState, customerNo: string, account: CardAccount): void {
  settleCardData(state).accounts.set(customerNo, account);
  ownPhotosOf(state, customerNo, [account.card, account.log]);
}

// Calling settleCardData is enough: on first use it builds the demo account, which hands the demo
// photos to M0001.
ownsDemoPhotos((state) => void settleCardData(state));

/**
 * A missing header is looked up as the empty string. With no account found, the card query answers
 * an empty 200, the log query an empty list, and a change is refused.
 */
function accountOf(req: Req): CardAccount | null {
  return settleCardData(req.state).accounts.get(req.headers.customerno ?? '') ?? null;
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Builds the handler of one endpoint. The checks run in a fixed order and the first that fails
 * gives the answer; until all have passed, nothing is written except the countdown of a seeded
 * refusal.
 */
function change(endpoint: 'small' | 'business' | 'nolegal') {
  return (req: Req): Res => {
    const account = accountOf(req);
    const card = account?.card;
    if (!account || !card) return message('结算卡信息不存在');
    // Brought to text to compare with the URL parameter: 1001 becomes "1001", while a null id
    // becomes "" and is refused whatever the URL says.
    const id = typeof card.id === 'number' || typeof card.id === 'string' ? String(card.id) : '';
    if (id === '' || id !== req.params.id) return message('参数有误');
    const type = typeof card.customerType === 'string' ? card.customerType : '';
    const business = BUSINESS_TYPES.includes(type);
    // Has to precede the kind check, where this type counts as non-business and would pass for
    // "small".
    if (type === 'INDIVIDUAL_SELECT_CARD') return message('当前商户不支持变更结算卡');
    // Equal flags mean a mismatch: "small" for an ENTERPRISE gives true === true, "business" for
    // an INDIVIDUAL gives false === false.
    if ((endpoint === 'small') === business) return message('商户类型与变更方式不符');
    const current = card.recordVo as Json | null;
    if (current?.status === 'HANDLE_STATUS_PROCESSING') return message('结算卡变更审核中，请勿重复提交');
    let body: Json;
    try {
      body = JSON.parse(req.rawBody.toString('utf8')) as Json;
    } catch {
      return message('请求参数不完整');
    }
    if (JSON.stringify(Object.keys(body)) !== JSON.stringify(KEYS[endpoint])) return message('请求参数不完整');
    if (!filled(body.imgPath)) return message('请上传银行卡照片');
    if (!filled(body.bankNumber) || !/^\d{12,19}$/.test(body.bankNumber)) return message('银行卡号格式不正确');
    if (!filled(body.bankName) || !filled(body.coBankNumber)) return message('请选择开户行');
    // A number the look-up knows must come with both its name and its bank number; otherwise the
    // pair itself must be a head-office bank. So 中国银行 with 104100000004 is refused for
    // 6222020200112233445 but accepted for 6259001234567890.
    const bank = bankOfCard(body.bankNumber);
    if (bank && (bank.instBkName !== body.bankName || bank.accBankNo !== body.coBankNumber)) return message('开户行与银行卡号不符');
    if (!bank && !isHeadOfficeBank(body.bankName, body.coBankNumber)) return message('开户行不存在，请重新选择');
    if (!filled(body.phoneNo) || !/^1[2-9]\d{9}$/.test(body.phoneNo)) return message('手机号格式不正确');
    if (endpoint === 'business' && body.type !== 'PUBLIC' && body.type !== 'PRIVATE') return message('请选择结算账户类型');
    let holder: Json | null = null;
    if (endpoint === 'nolegal') {
      // An absent or null holder is refused as incomplete by the key check; a holder with the
      // right keys but an empty value gets the more specific message below.
      holder = (body.noLegalInfo ?? null) as Json | null;
      if (!holder || JSON.stringify(Object.keys(holder)) !== JSON.stringify(HOLDER_KEYS)) return message('请求参数不完整');
      if (!HOLDER_KEYS.every((k) => filled(holder?.[k]))) return message('请完善结算人信息');
    }
    // Takes the whole body, so the holder's photos inside noLegalInfo are checked along with
    // imgPath.
    if (foreignPhotoIn(req, body) !== null) return message(NOT_OWN_PHOTO);
    // Comes after the checks, so an invalid request does not use up a refusal. With times 1, the
    // first valid change is refused and the next goes through.
    if (account.refuse && account.refuse.times > 0) {
      account.refuse.times -= 1;
      return message(account.refuse.message);
    }
    settleCardData(req.state).changes.push({
      endpoint,
      id: req.params.id ?? '',
      customerNo: req.headers.customerno ?? '',
      body: req.rawBody.toString('utf8'),
    });
    // Only "business" lets the request choose the account type. Without a holder the noLegal
    // fields stay null.
    const entry = record({
      bankName: body.bankName,
      bankNumber: body.bankNumber,
      imgPath: body.imgPath,
      coBankNumber: body.coBankNumber,
      phoneNo: body.phoneNo,
      accountType: endpoint === 'small' ? 'PRIVATE' : endpoint === 'business' ? body.type : 'PRIVATE',
      isLegal: endpoint === 'nolegal' ? 'NO' : 'YES',
      status: 'HANDLE_STATUS_PROCESSING',
      createTime: serviceTime(req.state.now()),
      noLegalName: holder?.name ?? null,
      noLegalIdCard: holder?.idCard ?? null,
      noLegalFrontPath: holder?.frontPath ?? null,
      noLegalBackPath: holder?.backPath ?? null,
      noLegalEmpowerPath: holder?.empowerPath ?? null,
    });
    // Only recordVo changes: the card keeps its old bank and number while the new ones wait under
    // review, and this status blocks the next change.
    card.recordVo = entry;
    account.log.unshift(entry);
    return { status: 200 };
  };
}

interface CardSeed {
  variant?: CardVariant;
  /** Fields laid over the variant's card (null: no card, an empty answer). */
  card?: Json | null;
  log?: Json[];
  /**
   * Without times, one change is refused.
   */
  refuse?: { message: string; times?: number };
}

export const settleCardModule: StandinModule = {
  name: 'settleCard',
  register(router) {
    router.get('/qvam/customer/settle/card', (req) => {
      const card = accountOf(req)?.card;
      return card ? json(card) : { status: 200 };
    });
    router.get('/qvam/customer/settle/card/record', (req) => json(accountOf(req)?.log ?? []));
    router.put('/qvam/customer/settle/card/small/:id', change('small'));
    router.put('/qvam/customer/settle/card/business/:id', change('business'));
    router.put('/qvam/customer/settle/card/nolegal/:id', change('nolegal'));
  },
  // Seed: { [customerNo]: { variant?, card?, log?, refuse? } } replaces that merchant's card.
  seed(state, raw) {
    const seeds = (raw ?? {}) as Record<string, CardSeed>;
    for (const [no, s] of Object.entries(seeds)) {
      // An explicit null means no card, while a missing card means the plain variant. Fields are
      // laid over at the top level only, so a seeded recordVo replaces the variant's whole record.
      const card = s.card === null ? null : { ...cardOf(s.variant ?? 'personal'), ...(s.card ?? {}) };
      putCardAccount(state, no, {
        card,
        log: s.log ?? [],
        refuse: s.refuse ? { message: s.refuse.message, times: s.refuse.times ?? 1 } : null,
      });
    }
  },
};
