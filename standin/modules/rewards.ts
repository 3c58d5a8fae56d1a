// The reward programme of each merchant (the one named in the "customerNo" header): the lucky
// draw (plan, points, red packets, prizes, winners, draws left, the draw itself), the points tasks
// and the two logs, the red-packet collection with its range, the activity-reward account with its
// withdrawals, the rebate activities and the settlement card the withdrawals are paid to.
//
// It refuses what the service must: a draw without draws left or without the points it costs, a
// collection or withdrawal of nothing, of a malformed amount, above the balance or (red packets)
// outside the range. Amounts are kept and moved as decimal text. A merchant without a seed of its
// own has nothing here, and the three answers the main page reads (plan, points, reward balance)
// then come from the services module; the demo merchant "M0001" has a full demo programme (its
// lucky-draw plan runs only in the demo service, `--demo`, so that the browser tests' sign-ins see
// no daily prompt).
import Decimal from 'decimal.js';
import { json, message, type Req, type Res } from '../router';
import type { StandinState } from '../state';
import { serviceTime } from '../service_time';
import type { StandinModule } from './index';
import { pageOf } from './merchants';
import { answerOf, servicesData } from './services';
import { cardOf, putCardAccount } from './settle_card';

type Json = Record<string, unknown>;

interface RewardsAccount {
  /** "YES"/"NO": whether a lucky-draw plan runs; null: the services module answers. */
  luckPlan: string | null;
  /** Points balance (decimal text); null: the services module answers. */
  points: string | null;
  /** Red-packet balance in yuan. */
  redPack: string;
  /** Activity-reward balance in yuan; null: the services module answers. */
  activity: string | null;
  /** Points one draw costs. */
  takePoints: string;
  /** The prizes as the service sends them ("id", "type", "name", "amount"). */
  prizes: Json[];
  winners: Json[];
  /** Draws left today. */
  drawCount: number;
  /** Prize ids the next draws win, in order; when none is left the draws go round the prizes. */
  nextPrizeIds: unknown[];
  /** Draws made (where the round of the prizes stands). */
  drawsDone: number;
  baseTasks: Json[];
  timeLimitTasks: Json[];
  /** Newest first. */
  pointsLog: Json[];
  accountLog: Json[];
  /** Range of one collection; null answers an empty body. */
  withdrawConfig: { amountMin: unknown; amountMax: unknown } | null;
  /** How long the range takes to answer, ms. */
  withdrawConfigDelayMs: number;
  /** How many range requests fail before it answers again. */
  withdrawConfigFailures: number;
  /** Activity-reward withdrawals, newest first. */
  withdrawLog: Json[];
  activities: Json[];
  /** The settlement card; null answers an empty body. */
  settleCard: Json | null;
  /** Amounts of accepted red-packet collections and activity withdrawals (read by the tests). */
  collected: string[];
  withdrawn: string[];
}

function emptyAccount(): RewardsAccount {
  return {
    luckPlan: null,
    points: null,
    redPack: '0',
    activity: null,
    takePoints: '0',
    prizes: [],
    winners: [],
    drawCount: 0,
    nextPrizeIds: [],
    drawsDone: 0,
    baseTasks: [],
    timeLimitTasks: [],
    pointsLog: [],
    accountLog: [],
    withdrawConfig: null,
    withdrawConfigDelayMs: 0,
    withdrawConfigFailures: 0,
    withdrawLog: [],
    activities: [],
    settleCard: null,
    collected: [],
    withdrawn: [],
  };
}

/** Eight prizes in wheel order (position 0 to 7). */
function demoPrizes(): Json[] {
  return [
    { id: 1, type: 'RED_PACK', name: '8.8元红包', amount: '8.8' },
    { id: 2, type: 'POINTS', name: '20积分', amount: '20.00' },
    { id: 3, type: 'NONE', name: '谢谢参与', amount: null },
    { id: 4, type: 'RED_PACK', name: '1.88元红包', amount: '1.88' },
    { id: 5, type: 'POINTS', name: '50积分', amount: '50' },
    { id: 6, type: 'RED_PACK', name: '88.88元红包', amount: '88.88' },
    { id: 7, type: 'NONE', name: '再接再厉', amount: null },
    { id: 8, type: 'RED_PACK', name: '0.5元红包', amount: '0.5' },
  ];
}

function demoAccount(demo: boolean): RewardsAccount {
  const log = (name: string, createTime: string, amount: string) => ({ name, createTime, amount });
  return {
    ...emptyAccount(),
    luckPlan: demo ? 'YES' : null,
    points: '360',
    redPack: '56.8',
    activity: '128.5',
    takePoints: '20',
    prizes: demoPrizes(),
    winners: [
      { customerName: '张**', mobile: '13912345678', prizeName: '8.8元红包' },
      { customerName: '李**', mobile: '137****2233', prizeName: '20积分' },
      { customerName: '王**', mobile: '18600001111', prizeName: '88.88元红包' },
      { customerName: '赵**', mobile: '150****9988', prizeName: '50积分' },
      { customerName: '陈**', mobile: '13511112222', prizeName: '1.88元红包' },
    ],
    drawCount: 3,
    baseTasks: [
      { name: '完成商户进件', reward: '100', timeRange: null, handleStatus: 'RECEIVED' },
      { name: '绑定POS终端', reward: '50', timeRange: { start: '2024-01-01', end: '2099-12-31' }, handleStatus: 'PROCESSING' },
    ],
    timeLimitTasks: [
      { name: '当月刷卡交易满10笔', reward: '80', timeRange: { start: '2024-06-01', end: '2099-06-30' }, handleStatus: 'PROCESSING' },
      { name: '首笔扫码交易', reward: '30', timeRange: { start: '2024-05-01', end: '2024-05-31' }, handleStatus: 'RECEIVED' },
      { name: '端午节交易活动', reward: '60', timeRange: { start: '2024-06-08', end: '2024-06-10' }, handleStatus: 'EXPIRED' },
      { name: '国庆节交易活动', reward: '60', timeRange: { start: '2099-10-01', end: '2099-10-07' }, handleStatus: 'INIT' },
    ],
    pointsLog: [
      log('抽奖消耗', '2024-06-12 10:20:00', '-20'),
      log('完成商户进件', '2024-06-01 09:00:00', '100'),
      log('首笔扫码交易', '2024-05-20 15:30:00', '30'),
    ],
    accountLog: [
      log('红包提现', '2024-06-10 11:00:00', '-10'),
      log('抽奖红包', '2024-06-09 18:00:00', '8.8'),
      log('抽奖红包', '2024-06-02 08:30:00', '1.5'),
    ],
    withdrawConfig: { amountMin: '10', amountMax: '500' },
    withdrawLog: [
      { id: 'W20240610001', amount: '50', createTime: '2024-06-10 10:00:00', status: 'HANDLE_STATUS_SUCCESS' },
      { id: 'W20240605001', amount: '20.5', createTime: '2024-06-05 16:12:00', status: 'HANDLE_STATUS_FAIL' },
      { id: 'W20240601001', amount: '12', createTime: '2024-06-01 09:45:00', status: 'HANDLE_STATUS_PROCESSING' },
    ],
    activities: [
      {
        periodType: 'CONTINUE',
        continueMonth: 3,
        reward: '300',
        status: 'PROCESSING',
        tradeAmount: '1000',
        tradeTime: 10,
        transType: '刷卡',
        turnoverWay: 'TOTAL',
        activityStageList: [
          { startDate: '2024-04-01', endDate: '2024-04-30', status: 'STANDARD' },
          { startDate: '2024-05-01', endDate: '2024-05-31', status: 'STANDARD' },
          { startDate: '2024-06-01', endDate: '2024-06-30', status: 'PROCESSING' },
        ],
      },
      {
        periodType: 'SINGLE',
        reward: '50',
        status: 'STANDARD',
        tradeAmount: '100',
        tradeTime: 5,
        transType: '扫码',
        turnoverWay: 'SINGLE',
        activityStageList: [{ startDate: '2024-03-01', endDate: '2024-03-31', status: 'STANDARD' }],
      },
      {
        periodType: 'CONTINUE',
        reward: '200',
        status: 'FAIL',
        tradeAmount: '200',
        tradeTime: 8,
        transType: '刷卡',
        turnoverWay: 'SINGLE',
        activityStageList: [
          { startDate: '2024-01-01', endDate: '2024-01-31', status: 'STANDARD' },
          { startDate: '2024-02-01', endDate: '2024-02-29', status: 'FAIL' },
        ],
      },
    ],
    settleCard: { id: 1, bankName: '中国工商银行', bankNumber: '6222020200112233445', customerType: 'INDIVIDUAL' },
  };
}

interface RewardsData {
  /** customerNo -> programme (a Map: the number comes from requests). */
  accounts: Map<string, RewardsAccount>;
}

/**
 * The demo sign-in with a will verification and a lucky-draw plan outstanding (M9005): the draws
 * its home prompt offers ("您还有300积分可用，可抽2次") on the wheel of the same prizes.
 */
function willDemoAccount(): RewardsAccount {
  return {
    ...emptyAccount(),
    luckPlan: 'YES',
    points: '300',
    takePoints: '100',
    prizes: demoPrizes(),
    winners: [
      { customerName: '孙**', mobile: '139****5566', prizeName: '8.8元红包' },
      { customerName: '周**', mobile: '18700002222', prizeName: '50积分' },
    ],
    drawCount: 2,
  };
}

function rewardsData(state: StandinState): RewardsData {
  return (state.extra.rewards ??= {
    accounts: new Map([
      ['M0001', demoAccount(state.demo)],
      ['M9005', willDemoAccount()],
    ]),
  }) as RewardsData;
}

/** The programme of the request's merchant (made empty on first use). */
function rewardsOf(req: Req): RewardsAccount {
  const data = rewardsData(req.state);
  const customerNo = req.headers.customerno ?? '';
  let account = data.accounts.get(customerNo);
  if (!account) {
    account = emptyAccount();
    data.accounts.set(customerNo, account);
  }
  return account;
}

const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** An amount as the service reads it: yuan with at most two decimals, above zero; else null. */
function amountOf(value: unknown): Decimal | null {
  if (typeof value !== 'string' || !AMOUNT.test(value)) return null;
  const d = new Decimal(value);
  return d.greaterThan(0) ? d : null;
}

/** Decimal text of a stored figure (a figure that is no number counts as 0). */
function dec(value: unknown): Decimal {
  try {
    return new Decimal(typeof value === 'number' || typeof value === 'string' ? value : 0);
  } catch {
    return new Decimal(0);
  }
}

const orEmpty = (body: unknown): Res => (body === null || body === undefined ? { status: 200 } : json(body));


function paged(req: Req, all: unknown[]): Res {
  const page = Number(req.query.get('page') ?? '0');
  const size = Number(req.query.get('size') ?? '20');
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) return message('分页参数错误');
  return json(pageOf(all, page, size));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let withdrawSeq = 0;

function draw(req: Req): Res {
  const a = rewardsOf(req);
  if (a.drawCount <= 0) return message('当日抽奖机会已用完');
  const points = dec(a.points ?? answerOf(req, 'points')?.balance);
  const cost = dec(a.takePoints);
  if (points.lessThan(cost)) return message('积分不足');
  if (a.prizes.length === 0) return message('暂无奖品');
  const prizeId = a.nextPrizeIds.length > 0 ? a.nextPrizeIds.shift() : a.prizes[a.drawsDone % a.prizes.length]?.id;
  a.drawCount -= 1;
  a.drawsDone += 1;
  let left = points.minus(cost);
  const now = serviceTime(req.state.now());
  if (!cost.isZero()) a.pointsLog.unshift({ name: '抽奖消耗', createTime: now, amount: cost.negated().toString() });
  const won = [...a.prizes].reverse().find((p) => p.id === prizeId);
  if (won?.type === 'RED_PACK') {
    a.redPack = dec(a.redPack).plus(dec(won.amount)).toString();
    a.accountLog.unshift({ name: '抽奖红包', createTime: now, amount: dec(won.amount).toString() });
  } else if (won?.type === 'POINTS') {
    left = left.plus(dec(won.amount));
    a.pointsLog.unshift({ name: '抽奖积分', createTime: now, amount: dec(won.amount).toString() });
  }
  if (won && won.type !== 'NONE') a.winners.unshift({ customerName: '沐**', mobile: '13800000000', prizeName: won.name });
  if (a.points !== null) a.points = left.toString();
  else {
    const services = servicesData(req.state);
    services.points = { ...(services.points ?? {}), balance: left.toString() };
  }
  return json({ prizeId });
}

export const rewardsModule: StandinModule = {
  name: 'rewards',
  register(router) {
    // What the main page reads: answered here for a merchant with a programme of its own.
    router.get('/qvam/luck/customer/points/enough', (req) => {
      const a = rewardsOf(req);
      if (a.luckPlan === null) return orEmpty(answerOf(req, 'pointsEnough'));
      return json({ isExistLuckPlan: a.luckPlan, luckCount: String(a.drawCount) });
    });
    router.get('/qvam/luck/customer/points', (req) => {
      const a = rewardsOf(req);
      return a.points === null ? orEmpty(answerOf(req, 'points')) : json({ balance: a.points });
    });
    router.get('/qvam/account/category/ACTIVITY_REWARD', (req) => {
      const a = rewardsOf(req);
      if (a.activity === null) return orEmpty(answerOf(req, 'rewardBalance'));
      return json({ balance: a.activity, category: 'ACTIVITY_REWARD' });
    });

    router.get('/qvam/luck/customer/account', (req) => json({ balance: rewardsOf(req).redPack }));
    router.get('/qvam/luck/prize', (req) => {
      const a = rewardsOf(req);
      return json({ takePoints: a.takePoints, prizeDetailVoList: a.prizes });
    });
    router.get('/qvam/luck/record/winner', (req) => json({ content: rewardsOf(req).winners }));
    router.get('/qvam/luck/record/times', (req) => json(rewardsOf(req).drawCount));
    router.post('/qvam/luck/record', (req) => {
      if (req.body !== null) return message('请求不应带有内容');
      return draw(req);
    });

    router.get('/qvam/luck/rule', (req) => {
      const a = rewardsOf(req);
      return json({ baseTasks: a.baseTasks, timeLimitTasks: a.timeLimitTasks });
    });
    router.get('/qvam/luck/points/log', (req) => paged(req, rewardsOf(req).pointsLog));
    router.get('/qvam/luck/account/log', (req) => paged(req, rewardsOf(req).accountLog));

    router.get('/qvam/luck/withdraw/config', async (req) => {
      const a = rewardsOf(req);
      if (a.withdrawConfigDelayMs > 0) await sleep(a.withdrawConfigDelayMs);
      if (a.withdrawConfigFailures > 0) {
        a.withdrawConfigFailures -= 1;
        return message('提现配置加载失败', 500);
      }
      return orEmpty(a.withdrawConfig);
    });
    router.post('/qvam/luck/withdraw', (req) => {
      const a = rewardsOf(req);
      if (req.body !== null) return message('请求不应带有内容');
      const amount = amountOf(req.query.get('amount'));
      if (!amount) return message('领取金额不正确');
      const config = a.withdrawConfig;
      if (!config) return message('暂不支持领取');
      const min = dec(config.amountMin);
      const max = dec(config.amountMax);
      if (amount.lessThan(min) || amount.greaterThan(max)) {
        return message(`单次领取范围：${min.toString()}～${max.toString()}元红包`);
      }
      if (amount.greaterThan(dec(a.redPack))) return message('红包余额不足');
      a.redPack = dec(a.redPack).minus(amount).toString();
      a.accountLog.unshift({ name: '红包提现', createTime: serviceTime(req.state.now()), amount: amount.negated().toString() });
      a.collected.push(amount.toString());
      return json({});
    });

    router.post('/qvam/account/withdraw', (req) => {
      const a = rewardsOf(req);
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
      if (body.category !== 'ACTIVITY_REWARD') return message('账户类型不正确');
      const amount = amountOf(body.amount);
      if (!amount) return message('提现金额不正确');
      const services = servicesData(req.state);
      const balance = dec(a.activity ?? answerOf(req, 'rewardBalance')?.balance);
      if (amount.greaterThan(balance)) return message('提现金额超过账户余额');
      const left = balance.minus(amount).toString();
      if (a.activity !== null) a.activity = left;
      else services.rewardBalance = { ...(services.rewardBalance ?? {}), balance: left };
      withdrawSeq += 1;
      a.withdrawLog.unshift({
        id: `W${String(withdrawSeq).padStart(6, '0')}`,
        amount: amount.toString(),
        createTime: serviceTime(req.state.now()),
        status: 'HANDLE_STATUS_PROCESSING',
      });
      a.withdrawn.push(body.amount as string);
      return json({});
    });
    router.get('/qvam/account/withdraw', (req) => paged(req, rewardsOf(req).withdrawLog));

    router.get('/qvam/customer/activity', (req) => json({ records: rewardsOf(req).activities }));
  },
  // Seed: { [customerNo]: fields of RewardsAccount }, laid over an empty programme, or over the
  // demo programme with "demo": true.
  seed(state, seed) {
    const data = rewardsData(state);
    for (const [customerNo, fields] of Object.entries((seed ?? {}) as Record<string, Partial<RewardsAccount> & { demo?: boolean }>)) {
      const { demo, ...rest } = fields;
      data.accounts.set(customerNo, { ...(demo ? demoAccount(state.demo) : emptyAccount()), ...rest });
      // The settlement card is the settlement-card module's: a card seeded here becomes that
      // merchant's card there, so both the withdrawal pages and the card pages show the same one.
      if (rest.settleCard !== undefined) {
        putCardAccount(state, customerNo, {
          card: rest.settleCard === null ? null : { ...cardOf('personal'), ...rest.settleCard },
          log: [],
          refuse: null,
        });
      }
    }
  },
};
