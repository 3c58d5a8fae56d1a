import { pngOf, qrModules, raster } from '../../e2e/fixtures/barcodes';
import { mustUser } from '../auth';
import { json, message, type Req, type Res } from '../router';
import type { StandinState } from '../state';
import { serviceMinuteOfDay } from '../service_time';
import type { StandinModule } from './index';

// Payments: the plate setting (limits and hours), the payment QR image of an amount, orders whose
// state follows a script poll by poll, the merchants' plate templates with their pictures, and
// the transaction authorisation. Payers need not be signed in: the setting, the payment image,
// the orders and the plate verdict answer without a token. Tests choose answers through the seed
// hook ({"pay": {...}}); the demo merchant "M0001" has plates "QR0001" and "CT0001" (its code tablet) out of the box.

interface PlateInfo {
  customerNo: string;
  name: string;
}

interface SettingSeed {
  amountRange?: { min?: string | null; max?: string | null } | null;
  timeRange?: { start?: string | null; end?: string | null } | null;
}

/** One poll of an order: a state to answer, an empty body, or a failed request. */
type OrderStep = { status: string; failReason?: string } | 'empty' | 'error';

interface OrderRecord {
  posSn: string;
  amount: string;
  customerName: string;
  /** What the next polls answer, in order; the last one repeats. */
  script: OrderStep[];
  /** Times of the polls (stand-in clock, ms). */
  calls: number[];
}

interface Template {
  id: number;
  title: string;
  /** ms the picture of this template takes to answer. */
  delayMs?: number;
}

interface PayData {
  plates: Record<string, PlateInfo>;
  /** Answer of "/qvam/trends/code/setting"; null answers an empty body. */
  setting: SettingSeed | null;
  /** HTTP status of the setting (200 answers it). */
  settingStatus: number;
  /** "png": the payment image; "empty": an empty 200 answer. */
  payImage: 'png' | 'empty';
  /** Script of each new order. */
  newOrderScript: OrderStep[];
  orders: Record<string, OrderRecord>;
  /** Payment image queries seen (read by the tests). */
  payQueries: Record<string, string>[];
  templates: Template[];
  /** "png": plate pictures; "empty": an empty 200 answer; "garbled": bytes no browser can draw. */
  templateImage: 'png' | 'empty' | 'garbled';
  /** Plate picture queries seen. */
  templateQueries: Record<string, string>[];
  /** Authorisation state by merchant number; a missing entry answers an empty body. */
  auth: Record<string, { aliCustomerName?: string; aliSubCustomerNo?: string; alipayStatus?: string }>;
}

function defaults(): PayData {
  return {
    // QR0001 for the tests; CT0001 is the code tablet among the demo merchant's terminals.
    plates: { QR0001: { customerNo: 'M0001', name: '演示商户' }, CT0001: { customerNo: 'M0001', name: '演示商户' } },
    setting: { amountRange: { min: '0.01', max: '50000' }, timeRange: { start: '00:00', end: '23:59' } },
    settingStatus: 200,
    payImage: 'png',
    newOrderScript: [{ status: 'PENDING' }, { status: 'PENDING' }, { status: 'PENDING' }, { status: 'SUCCESS' }],
    orders: {},
    payQueries: [],
    templates: [
      { id: 1, title: '经典蓝' },
      { id: 2, title: '节日红' },
      { id: 3, title: '简约白' },
    ],
    templateImage: 'png',
    templateQueries: [],
    auth: {
      M0001: { aliCustomerName: '演示商户', aliSubCustomerNo: '2088000000000001', alipayStatus: 'EXAMINE_SUCCESS' },
    },
  };
}

function payData(state: StandinState): PayData {
  return (state.extra.pay ??= defaults()) as PayData;
}

const MONEY = /^(0|[1-9]\d{0,11})(\.\d{1,2})?$/;
const HH_MM = /^([01]?\d|2[0-3]):([0-5]\d)$/;
const ORDER_PATH = /^\/qvam\/code\/tablet\/order\/[^/]+$/;

/** Amount in cents of a money text (texts are checked with MONEY first). */
function cents(text: string): number {
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

function minuteOf(text: string | null | undefined): number | null {
  const m = HH_MM.exec(text ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/** The QR picture of a text; `size` pixels square. */
function qrPng(text: string, size: number): Buffer {
  const modules = qrModules(text);
  return pngOf(raster(modules, size, size, Math.max(1, Math.floor((size * 0.8) / modules.length))));
}

let orderSeq = 0;

function payImage(req: Req): Res {
  const data = payData(req.state);
  const q = Object.fromEntries(req.query);
  data.payQueries.push(q);
  const plate = data.plates[q.posSn ?? ''];
  if (!plate) return message('码牌不存在');
  const lat = Number(q.latitude);
  const lng = Number(q.longitude);
  if (!q.latitude || !q.longitude || !Number.isFinite(lat) || !Number.isFinite(lng)) return message('缺少位置信息');
  if (!q.appUnique) return message('缺少设备标识');
  const amount = q.amount ?? '';
  if (!MONEY.test(amount) || cents(amount) <= 0) return message('支付金额不正确');
  const range = data.setting?.amountRange;
  const min = range?.min ?? '';
  const max = range?.max ?? '';
  if (!MONEY.test(min) || !MONEY.test(max)) return message('支付金额区间配置有误');
  if (cents(amount) < cents(min) || cents(amount) > cents(max)) return message('支付金额不在限额范围内');
  const start = minuteOf(data.setting?.timeRange?.start ?? '00:00');
  const end = minuteOf(data.setting?.timeRange?.end ?? '00:00');
  const minute = serviceMinuteOfDay(req.state.now());
  if (start === null || end === null || minute < start || minute > end) return message('不在交易时间内');
  if (data.payImage === 'empty') return { status: 200 };

  orderSeq += 1;
  const orderId = `PO${String(Date.now() % 1_000_000)}${String(orderSeq).padStart(4, '0')}`;
  data.orders[orderId] = { posSn: q.posSn!, amount, customerName: plate.name, script: [...data.newOrderScript], calls: [] };
  // The wallet pays this code and ends on the app's result page of the order.
  const host = req.headers.host ?? '127.0.0.1';
  const link = new URL(`http://${host}/paypage/pay_result_page`);
  link.search = new URLSearchParams({ orderId, amount, customerName: plate.name }).toString();
  return { status: 200, body: qrPng(link.toString(), 400), contentType: 'image/png' };
}

function orderResult(req: Req): Res {
  const data = payData(req.state);
  const id = decodeURIComponent(req.path.slice('/qvam/code/tablet/order/'.length));
  const order = data.orders[id];
  if (!order) return message('订单不存在', 404);
  order.calls.push(req.state.now());
  const step = order.script.length > 1 ? order.script.shift()! : order.script[0];
  if (step === undefined || step === 'empty') return { status: 200 };
  if (step === 'error') return message('系统繁忙', 500);
  return json(step);
}

/** The merchant a signed-in request acts for: the "customerNo" header, else the user's first. */
function merchantOf(req: Req): string {
  return req.headers.customerno || (mustUser(req).merchants[0] ?? '');
}

async function templatePicture(req: Req): Promise<Res> {
  const data = payData(req.state);
  const q = Object.fromEntries(req.query);
  data.templateQueries.push(q);
  const posSn = q.posSn ?? '';
  if (posSn === '') return message('终端编号不能为空');
  const plate = data.plates[posSn];
  if (!plate || plate.customerNo !== merchantOf(req)) return message('终端不存在');
  const template = data.templates.find((t) => String(t.id) === q.templateId);
  if (!template) return message('模板不存在');
  if (template.delayMs) await new Promise((r) => setTimeout(r, template.delayMs));
  if (data.templateImage === 'empty') return { status: 200 };
  if (data.templateImage === 'garbled') return { status: 200, body: Buffer.from('not a picture'), contentType: 'image/png' };
  // Each template draws the plate at a size of its own, so a test can tell the pictures apart.
  return { status: 200, body: qrPng(`${posSn}#${template.title}`, 300 + template.id * 10), contentType: 'image/png' };
}

export const payModule: StandinModule = {
  name: 'pay',
  open: ['GET /qvam/trends/code/setting', 'GET /qvam/trends/code/pay', 'GET /qvam/trends/code/scan'],
  isOpen: (method, path) => method === 'GET' && ORDER_PATH.test(path),
  register(router) {
    router.get('/qvam/trends/code/setting', (req) => {
      const data = payData(req.state);
      if (data.settingStatus !== 200) return message('系统繁忙', data.settingStatus);
      return data.setting === null ? { status: 200 } : json(data.setting);
    });
    router.get('/qvam/trends/code/pay', payImage);
    router.get('/qvam/code/tablet/order/:orderId', orderResult);

    router.get('/qvam/pos/code/tablet/template', (req) => {
      const data = payData(req.state);
      const page = Number(req.query.get('page') ?? '0');
      const size = Math.min(20, Number(req.query.get('size') ?? '20'));
      if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size <= 0) return message('分页参数不正确');
      const content = data.templates.slice(page * size, (page + 1) * size);
      return json({ content, totalElements: data.templates.length, number: page, size });
    });
    router.get('/qvam/pos/code/tablet/template/download', templatePicture);

    router.get('/qvam/customer/trans/auth', (req) => {
      const auth = payData(req.state).auth[merchantOf(req)];
      return auth ? json(auth) : { status: 200 };
    });
  },
  seed(state, seed) {
    Object.assign(payData(state), seed as Partial<PayData>);
  },
};
