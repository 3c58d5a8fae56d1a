// The signed-in user's account: password change and reset, phone change (proof by the old phone or
// the ID card, then the new phone), logoff, terminal unbinding and feedback. It refuses what the
// service must refuse whatever the app checked: codes must have been sent to the phone they prove,
// a phone change needs the proof recorded for the same token, unbinding only reaches the user's
// own terminals and only while applications remain. Lookups by request values go through Maps.
// Wrong codes and wrong identity details are counted: after MAX_WRONG_TRIES the code is void and
// the identity check of the account is locked for a day.
import { userOf, mustUser } from '../auth';
import { json, message, type Req } from '../router';
import { DEMO_PHONE, MAX_WRONG_TRIES, type StandinState, type User } from '../state';
import type { StandinModule } from './index';
import { serviceTime as timeText } from '../service_time';
import { merchantsData, pageOf, type StandinMerchant } from './merchants';
import { takeSmsCode } from './sign_in';
import { forgetWrongPasswords } from './account_login';

const PHONE = /^1[23456789]\d{9}$/;
const PASSWORD = /(?!^(\d+|[a-zA-Z]+)$)^[0-9A-Za-z]{6,18}$/;
const FEEDBACK_TYPES = ['ADVICE', 'FUNCTION', 'OTHERS'];

/** How long a proof of the account (first step of a phone change) stays good. */
const PHONE_PROOF_LIFETIME_MS = 10 * 60_000;
/** How long the identity check stays locked after too many wrong tries. */
const IDENTITY_LOCK_MS = 24 * 3600_000;
/** Unbind applications a user has before any seed says otherwise. */
const DEFAULT_UNBIND_COUNT = 3;

interface Identity {
  identityCode: string;
  realName: string;
}

interface FeedbackEntry {
  type: string | null;
  description: string | null;
  linkman: string | null;
  phoneNo: string | null;
  createTime: string | null;
}

interface UnbindApplication {
  phone: string;
  customerNo: string;
  posSn: string;
}

interface AccountData {
  /** phone -> the ID card on record. */
  identities: Map<string, Identity>;
  /** phone -> wrong identity details tried, and when the last one was. */
  identityTries: Map<string, { wrong: number; at: number }>;
  /** token -> when its holder proved the account for a phone change. */
  phoneProofs: Map<string, number>;
  /** phone -> unbind applications left. */
  unbindCounts: Map<string, number>;
  unbinds: UnbindApplication[];
  /** phone -> feedback, newest first. */
  feedback: Map<string, FeedbackEntry[]>;
}

function defaults(): AccountData {
  return {
    identities: new Map([[DEMO_PHONE, { identityCode: 'ID0000TEST0001', realName: '测试用户' }]]),
    identityTries: new Map(),
    phoneProofs: new Map(),
    unbindCounts: new Map(),
    unbinds: [],
    feedback: new Map(),
  };
}

function accountData(state: StandinState): AccountData {
  return (state.extra.account ??= defaults()) as AccountData;
}

function bodyOf(req: Req): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function tokenOf(req: Req): string {
  return (req.headers.authorization ?? '').slice('Bearer '.length);
}

/** Every session of the phone ends (the password or the phone changed, the account logged off). */
function endSessions(state: StandinState, phone: string): void {
  for (const [token, owner] of state.tokens) if (owner.phone === phone) state.tokens.delete(token);
}


/** The user's merchants as the merchants module keeps them. */
function merchantsOf(state: StandinState, user: User): StandinMerchant[] {
  const known = merchantsData(state).merchants;
  return user.merchants.map((no) => known.get(no)).filter((m): m is StandinMerchant => m !== undefined);
}

type Terminal = NonNullable<NonNullable<StandinMerchant['posVo']>[number]>;

function terminalOf(merchant: StandinMerchant, posSn: string): Terminal | null {
  return (merchant.posVo ?? []).find((p): p is Terminal => p !== null && p.posSn === posSn) ?? null;
}

function unbindCountOf(data: AccountData, phone: string): number {
  return data.unbindCounts.get(phone) ?? DEFAULT_UNBIND_COUNT;
}

/** Moves everything the stand-in keeps under a phone to the new phone. */
function movePhone(state: StandinState, user: User, phone: string): void {
  const data = accountData(state);
  const old = user.phone;
  endSessions(state, old);
  state.users.delete(old);
  user.phone = phone;
  state.users.set(phone, user);
  for (const key of ['identities', 'identityTries', 'unbindCounts', 'feedback'] as const) {
    const table = data[key] as Map<string, unknown>;
    if (table.has(old)) {
      table.set(phone, table.get(old));
      table.delete(old);
    }
  }
  for (const m of merchantsOf(state, user)) if (m.profile.fullPhone === old) m.profile.fullPhone = phone;
}

function pageNumber(req: Req, name: string, fallback: number): number | null {
  const raw = req.query.get(name);
  if (raw === null) return fallback;
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

export const accountModule: StandinModule = {
  name: 'account',
  // The password reset of the sign-in screen comes without a token.
  open: ['POST /qvam/customer/user/password'],
  register(router) {
    // Change (signed in: only the token's own phone) and reset (signed out: any registered phone),
    // each proven by the code sent to the phone in "mobile", which must be the "username".
    router.post('/qvam/customer/user/password', (req) => {
      const body = bodyOf(req);
      const username = textOf(body.username);
      const newPassword = textOf(body.newPassword);
      if (!PHONE.test(username)) return message('手机格式不正确');
      if ((req.headers.mobile ?? '') !== username) return message('手机号与验证码不匹配');
      const signedIn = userOf(req);
      if (signedIn && signedIn.phone !== username) return message('只能修改当前登录账号的密码');
      if (!PASSWORD.test(newPassword)) return message('请输入6-18数字与字母组合');
      const refused = takeSmsCode(req.state, username, req.headers.validatecode);
      if (refused !== null) return message(refused);
      const user = req.state.users.get(username);
      if (!user) return message('该手机号未注册');
      user.password = newPassword;
      endSessions(req.state, username);
      forgetWrongPasswords(req.state, username);
      return json({ message: '修改成功' });
    });

    // First step of a phone change by the old phone: its code, recorded for this token.
    router.post('/qvam/customer/user/0/old/phone', (req) => {
      const user = mustUser(req);
      const oldAccount = textOf(bodyOf(req).oldAccount);
      if (oldAccount !== user.phone || (req.headers.mobile ?? '') !== oldAccount) return message('原手机号不正确');
      const refused = takeSmsCode(req.state, oldAccount, req.headers.validatecode);
      if (refused !== null) return message(refused);
      accountData(req.state).phoneProofs.set(tokenOf(req), req.state.now());
      return json({ message: '验证成功' });
    });

    // First step by the ID card on record.
    router.post('/qvam/customer/user/identity/verify', (req) => {
      const user = mustUser(req);
      const body = bodyOf(req);
      const identityCode = textOf(body.identityCode);
      const realName = textOf(body.realName);
      if (identityCode === '') return message('请输入身份证号');
      if (realName === '') return message('请输入真实姓名');
      const data = accountData(req.state);
      const tries = data.identityTries.get(user.phone);
      const now = req.state.now();
      if (tries && tries.wrong >= MAX_WRONG_TRIES && now - tries.at < IDENTITY_LOCK_MS) {
        return message('身份验证失败次数过多，请明天再试');
      }
      const known = data.identities.get(user.phone);
      if (!known || known.identityCode.toUpperCase() !== identityCode.toUpperCase() || known.realName !== realName) {
        const wrong = (tries && now - tries.at < IDENTITY_LOCK_MS ? tries.wrong : 0) + 1;
        data.identityTries.set(user.phone, { wrong, at: now });
        return message(wrong >= MAX_WRONG_TRIES ? '身份验证失败次数过多，请明天再试' : '身份信息验证失败');
      }
      data.identityTries.delete(user.phone);
      data.phoneProofs.set(tokenOf(req), now);
      return json({ message: '验证成功' });
    });

    // Second step: only after a proof for this token, with the new phone's own code, and only to a
    // phone no account uses.
    router.post('/qvam/customer/user/0/new/phone', (req) => {
      const user = mustUser(req);
      const data = accountData(req.state);
      const token = tokenOf(req);
      const provedAt = data.phoneProofs.get(token);
      if (provedAt === undefined || req.state.now() - provedAt > PHONE_PROOF_LIFETIME_MS) {
        return message('请先完成身份验证');
      }
      const phone = textOf(bodyOf(req).phone);
      if (!PHONE.test(phone)) return message('手机格式不正确');
      if ((req.headers.mobile ?? '') !== phone) return message('手机号与验证码不匹配');
      if (req.state.users.has(phone)) return message('该手机号已被注册');
      const refused = takeSmsCode(req.state, phone, req.headers.validatecode);
      if (refused !== null) return message(refused);
      data.phoneProofs.delete(token);
      movePhone(req.state, user, phone);
      return json({ message: '修改成功' });
    });

    // The application to close the account: the account is marked and its sessions end.
    router.put('/qvam/customer/user/logoff', (req) => {
      const user = mustUser(req);
      user.loggedOff = true;
      endSessions(req.state, user.phone);
      return json({ message: '注销申请已提交' });
    });

    router.get('/qvam/pos/change/customer/unbind/count', (req) => {
      const user = mustUser(req);
      const posSn = req.query.get('posSn') ?? '';
      if (!merchantsOf(req.state, user).some((m) => terminalOf(m, posSn) !== null)) return message('终端不存在');
      return json(unbindCountOf(accountData(req.state), user.phone));
    });

    // An application to unbind a terminal of one of the user's own merchants; it uses one of the
    // remaining applications and the terminal waits for review (no further application).
    router.post('/qvam/pos/change/customer/unbind', (req) => {
      const user = mustUser(req);
      const data = accountData(req.state);
      const body = bodyOf(req);
      const customerNo = textOf(body.customerNo);
      const posSn = textOf(body.posSn);
      const merchant = user.merchants.includes(customerNo) ? merchantsData(req.state).merchants.get(customerNo) : undefined;
      if (!merchant) return message('无权操作该商户');
      const terminal = terminalOf(merchant, posSn);
      if (!terminal) return message('该终端不属于此商户');
      if (terminal.acitve !== 'YES') return message('该终端暂不支持解绑');
      const left = unbindCountOf(data, user.phone);
      if (left < 1) return message('剩余申请次数不足');
      data.unbindCounts.set(user.phone, left - 1);
      terminal.acitve = 'NO';
      data.unbinds.push({ phone: user.phone, customerNo, posSn });
      return json({ message: '申请成功' });
    });

    router.post('/qvam/customer/feedback', (req) => {
      const user = mustUser(req);
      const body = bodyOf(req);
      const entry: FeedbackEntry = {
        type: textOf(body.type),
        description: textOf(body.description),
        linkman: textOf(body.linkman),
        phoneNo: textOf(body.phoneNo),
        createTime: timeText(req.state.now()),
      };
      if (!FEEDBACK_TYPES.includes(entry.type ?? '')) return message('请选择反馈类型');
      if (entry.description === '') return message('请输入详细描述');
      if ((entry.description ?? '').length > 300) return message('详细描述不能超过300字');
      if (entry.linkman === '') return message('请输入姓名');
      if (entry.phoneNo === '') return message('请输入联系电话');
      const data = accountData(req.state);
      const entries = data.feedback.get(user.phone) ?? [];
      entries.unshift(entry);
      data.feedback.set(user.phone, entries);
      return json({ message: '提交成功' });
    });

    router.get('/qvam/customer/feedback', (req) => {
      const user = mustUser(req);
      const page = pageNumber(req, 'page', 0);
      const size = pageNumber(req, 'size', 20);
      if (page === null || size === null || size === 0) return message('分页参数错误');
      return json(pageOf(accountData(req.state).feedback.get(user.phone) ?? [], page, size));
    });
  },
  // Seed: { identities: { phone: { identityCode, realName } }, unbindCounts: { phone: n },
  // feedback: { phone: n (that many generated entries) | entries (newest first) } }.
  seed(state, raw) {
    const data = accountData(state);
    const seed = (raw ?? {}) as {
      identities?: Record<string, Identity>;
      unbindCounts?: Record<string, number>;
      feedback?: Record<string, number | Partial<FeedbackEntry>[]>;
    };
    for (const [phone, identity] of Object.entries(seed.identities ?? {})) data.identities.set(phone, identity);
    for (const [phone, count] of Object.entries(seed.unbindCounts ?? {})) data.unbindCounts.set(phone, count);
    for (const [phone, entries] of Object.entries(seed.feedback ?? {})) {
      data.feedback.set(
        phone,
        typeof entries === 'number'
          ? Array.from({ length: entries }, (_, i) => ({
              type: FEEDBACK_TYPES[i % FEEDBACK_TYPES.length] ?? 'ADVICE',
              description: `反馈${String(entries - i)}`,
              linkman: '测试',
              phoneNo: phone,
              createTime: timeText(Date.UTC(2024, 0, 1) + (entries - i) * 60_000),
            }))
          : entries.map((e) => ({ type: null, description: null, linkman: null, phoneNo: null, createTime: null, ...e })),
      );
    }
  },
};
