/*
 * Drives PayDao from the scanned text to the navigation or dialog that follows, with the service
 * mocked by msw and the navigator replaced by two mocks. A test sets `scanned` for what the
 * scanner yields and `verdict` for what the service answers, then reads `queries`, the recorded
 * pushes and the rendered dialogs. The `onScan` tests take the whole path, while the
 * `scanResultDispose` tests hand in a verdict directly and skip both scanner and query. The shared
 * variables are set again before each test, so a test may change them freely but has to do so
 * before it starts the scan.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { ScanPayBean } from '../models/scan_pay_bean';
import type { Navigator, NavTo } from '../routes/navigator_key';
import { Store } from '../store/store';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { answerLeftDialogs } from '../test/left_dialogs';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { PayDao, scannedPosSn } from './pay_dao';

// Dialogs and sheets animate in and out; a busy test machine needs more than the default second.
configure({ asyncUtilTimeout: 4000 });

const API = 'https://service.test/api';
const PLATE = 'https://plate.test/pay?posSn=SN1';

/**
 * It starts without handlers: `beforeEach` adds the verdict endpoint, because `resetHandlers`
 * after each test drops whatever was added with `server.use`.
 */
const server = setupServer();
const user = userEvent.setup();
/** Taps once the control takes taps: dialogs and sheets ignore them while they animate in. */
const tap = (target: Element) => waitFor(() => user.click(target));
/** What the scanner page pops with. */
let scanned: string | undefined;
/**
 * `scanned` is read when the scanner page is pushed, not when the mock is made, so a test can
 * still change it after `beforeEach`. A push to another page yields undefined.
 */
const push = vi.fn((to: NavTo) =>
  Promise.resolve(typeof to === 'object' && to.name === 'QRCodePage' ? scanned : undefined),
);
const go = vi.fn();
let queries: Record<string, string>[];
/**
 * A function rather than a ready Response, since a Response body can be read only once and each
 * request needs a new one.
 */
let verdict: () => Response;

/** Navigations after the scanner page. */
const pushedAfterScan = () =>
  push.mock.calls.map((c) => c[0]).filter((to) => !(typeof to === 'object' && to.name === 'QRCodePage'));

beforeAll(() => {
  // A request without a handler becomes an error instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  // The sheet's drag handling captures the pointer, which jsdom does not implement.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});
afterAll(() => server.close());
setUpScreenTests({ store: true, nav: () => ({ push, go }) as unknown as Partial<Navigator> });
beforeEach(() => {
  // Signed in by default; with an empty token "去进件" would end at the sign-in dialog.
  Store.setToken('t-1');
  scanned = PLATE;
  queries = [];
  verdict = () => HttpResponse.json({ result: 'GO_PAY', name: '张记', customerNo: 'M7' });
  server.use(
    http.get(`${API}/qvam/trends/code/scan`, ({ request }) => {
      queries.push(Object.fromEntries(new URL(request.url).searchParams));
      return verdict();
    }),
  );
});
afterEach(async () => {
  // Dialogs still open are answered before the mocks are cleared, so a navigation set off by an
  // answer is not counted in the next test.
  await answerLeftDialogs(user, '.adm-dialog, .adm-action-sheet');
  server.resetHandlers();
  // `mockClear` forgets the calls but keeps the implementation that answers for the scanner page.
  // `go` has no implementation to keep.
  push.mockClear();
  go.mockReset();
});

function scanDao(): PayDao {
  const dao = new PayDao();
  dao.init();
  return dao;
}

describe('scannedPosSn', () => {
  // "posSn=SN1" gives null because the text must hold a "?", while "?posSn=SN2&x=1" is no full
  // link but still resolves against the placeholder base and gives SN2. An empty value counts as
  // no SN.
  it.each<[string | null, string | null]>([
    [PLATE, 'SN1'],
    ['posSn=SN1', null],
    ['https://plate.test/pay?other=1', null],
    ['https://plate.test/pay?posSn=', null],
    ['?posSn=SN2&x=1', 'SN2'],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, sn) => {
    expect(scannedPosSn(text)).toBe(sn);
  });
});

describe('PayDao.onScan', () => {
  it('opens the scanner with the forced back and asks for the verdict on the SN', async () => {
    await act(() => scanDao().onScan({ mounted: true }));
    // The scanner has to be the first push; the cashier follows only after the verdict.
    expect(push).toHaveBeenNthCalledWith(1, { name: 'QRCodePage', query: { isForceBack: '1' } });
    expect(queries).toHaveLength(1);
    expect(queries[0]).toMatchObject({ posSn: 'SN1', source: 'ZUV' });
    expect(queries[0]!.appUnique).not.toBe('');
    expect(LoadingDialogUtil.show).toHaveBeenCalled();
    // The merchant's name and number travel in `extra` only. The exact comparison fails if either
    // slips into `query`, where it would become part of the address.
    expect(pushedAfterScan()).toEqual([
      {
        name: 'paypage',
        query: { posSn: 'SN1' },
        extra: { plateVerdict: { posSn: 'SN1', customerName: '张记', customerNo: 'M7' } },
      },
    ]);
  });

  // In each case `scannedPosSn` yields null, so `onScan` returns before it asks for the device id
  // or the verdict.
  it.each([
    ['backing out of the scanner', undefined],
    ['a text without "?"', 'SN1'],
    ['a link without posSn', 'https://plate.test/pay?id=3'],
    ['a link with an empty posSn', 'https://plate.test/pay?posSn='],
  ])('%s ends without a query, but the scan is still noted', async (_case, text) => {
    scanned = text;
    await act(() => scanDao().onScan({ mounted: true }));
    expect(Store.getString('pageRefreshType')).toBe('SCAN');
    expect(queries).toEqual([]);
    expect(pushedAfterScan()).toEqual([]);
  });

  it('notes the scan before the scanner opens', async () => {
    // The check runs inside the push itself, the one moment that shows the order; after `onScan`
    // has ended, both orders would look alike. The call count below proves that the check ran.
    push.mockImplementationOnce(() => {
      expect(Store.getString('pageRefreshType')).toBe('SCAN');
      return Promise.resolve(undefined);
    });
    await act(() => scanDao().onScan({ mounted: true }));
    expect(push).toHaveBeenCalledOnce();
  });

  it('a failed verdict query is shown in a dialog, without a toast', async () => {
    verdict = () => HttpResponse.json({ message: '码牌不存在' }, { status: 404 });
    await act(() => scanDao().onScan({ mounted: true }));
    expect(await screen.findByText('码牌不存在')).toBeInTheDocument();
    expect(ToastUtil.show).not.toHaveBeenCalled();
    expect(pushedAfterScan()).toEqual([]);
  });

  it('drops the verdict when the screen went away meanwhile', async () => {
    const context = { mounted: true };
    const pending = scanDao().onScan(context);
    // `onScan` has run only to its first wait here. `mounted` is read after the verdict arrives,
    // so the query still goes out and only its result is dropped.
    context.mounted = false;
    await pending;
    expect(queries).toHaveLength(1);
    expect(pushedAfterScan()).toEqual([]);
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });
});

describe('PayDao.scanResultDispose', () => {
  // An omitted `text` is not checked, and an omitted `press` means that no button is pressed.
  interface Expect {
    /** A text the dialog shows. */
    text?: string;
    /** The button pressed, when a dialog is shown. */
    press?: string;
    /** Navigations that follow. */
    pushes: unknown[];
  }
  const view = (to: string) => `去查看→${to}`;

  // Results are compared exactly: "go_pay" in lower case is no GO_PAY and falls through to the
  // general dialog, as does a null verdict. There "去查看" has no route to push, so even pressing it
  // leads nowhere.
  it.each<[string, Partial<ScanPayBean> | null, Expect]>([
    ['PROMPT', { result: 'PROMPT', msg: '该码牌已停用' }, { text: '该码牌已停用', press: '好的', pushes: [] }],
    [
      'GO_PAY',
      { result: 'GO_PAY', name: '张记', customerNo: 'M7' },
      {
        pushes: [
          {
            name: 'paypage',
            query: { posSn: 'SN1' },
            extra: { plateVerdict: { posSn: 'SN1', customerName: '张记', customerNo: 'M7' } },
          },
        ],
      },
    ],
    [
      'GO_PAY without name and number',
      { result: 'GO_PAY' },
      {
        pushes: [
          { name: 'paypage', query: { posSn: 'SN1' }, extra: { plateVerdict: { posSn: 'SN1', customerName: '', customerNo: '' } } },
        ],
      },
    ],
    [
      view('PosSnInfoPage'),
      { result: 'CUSTOMER_EXAMINE' },
      {
        text: '正在等待审核结果，无需重复进件，请至“首页-商户进件”查看审核进度',
        press: '去查看',
        pushes: [{ name: 'PosSnInfoPage' }],
      },
    ],
    [
      view('PosSnInfoPage'),
      { result: 'CUSTOMER_FAIL' },
      {
        text: '进件审核失败，请至“首页-商户进件”查看审核进度，并重新提交',
        press: '去查看',
        pushes: [{ name: 'PosSnInfoPage' }],
      },
    ],
    [
      view('pos'),
      { result: 'BIND_PROGRESS' },
      {
        text: '设备正在绑定中，无需重复操作，请至“首页-我的终端”查看绑定进度',
        press: '去查看',
        pushes: [{ name: 'pos' }],
      },
    ],
    [
      view('pos'),
      { result: 'BIND_FAIL' },
      { text: '设备绑定失败，请至“首页-我的终端”查看失败原因', press: '去查看', pushes: [{ name: 'pos' }] },
    ],
    ['CUSTOMER_EXAMINE, cancelled', { result: 'CUSTOMER_EXAMINE' }, { press: '好的', pushes: [] }],
    ['an unknown result', { result: 'go_pay' }, { press: '去查看', pushes: [] }],
    ['no verdict', null, { press: '去查看', pushes: [] }],
  ])('%s', async (_case, answer, expected) => {
    // `scanResultDispose` returns nothing to wait for; the dialog is awaited by `findByText`
    // below.
    void act(() => scanDao().scanResultDispose(answer as ScanPayBean | null, { mounted: true }, 'SN1'));
    if (expected.text !== undefined) expect(await screen.findByText(expected.text)).toBeInTheDocument();
    if (expected.press !== undefined) await tap(await screen.findByText(expected.press));
    // Comparing the full list also catches a second push or one to a wrong page.
    expect(push.mock.calls.map((c) => c[0])).toEqual(expected.pushes);
    expect(go).not.toHaveBeenCalled();
  });

  it('an unknown result shows "好的" and "去查看" with an empty message', async () => {
    void act(() =>
      scanDao().scanResultDispose(
        { result: 'NEW_CODE', msg: '不显示', name: null, customerNo: null },
        { mounted: true },
        'SN1',
      ),
    );
    expect(await screen.findByText('去查看')).toBeInTheDocument();
    expect(screen.getByText('好的')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).not.toBeInTheDocument();
  });

  it('GO_CREATE offers onboarding; the chosen kind starts with the plate SN', async () => {
    // This test passes the sign-in check and goes on into `MerchantDao.selectCusNature`, hence a
    // handler beyond the one for the verdict.
    server.use(http.get(`${API}/qvam/customer/0`, () => HttpResponse.json({ status: '' })));
    void act(() =>
      scanDao().scanResultDispose(
        { result: 'GO_CREATE', msg: '该码牌未进件', name: null, customerNo: null },
        { mounted: true },
        'SN9',
      ),
    );
    expect(await screen.findByText('该码牌未进件')).toBeInTheDocument();
    expect(screen.getByText('好的')).toBeInTheDocument();
    await tap(screen.getByText('去进件'));
    await tap(await screen.findByText('小微商户'));
    // The SN is stored by the `onTap` callback, thus when a kind is chosen and not already at
    // "去进件".
    expect(Store.getString('scanPosSn')).toBe('SN9');
    expect(Store.getString('customerNature')).toBe('PERSONAL');
    expect(push).toHaveBeenCalledWith({ name: 'PosSnInfoPage', extra: { force: '1' } });
  });

  it('GO_CREATE without a message still asks, with an empty message', async () => {
    void act(() =>
      scanDao().scanResultDispose(
        { result: 'GO_CREATE', msg: null, name: null, customerNo: null },
        { mounted: true },
        'SN9',
      ),
    );
    expect(await screen.findByText('去进件')).toBeInTheDocument();
  });

  it('GO_CREATE signed out asks to sign in and offers no kind', async () => {
    // Overrides the token set in `beforeEach`; `startApplication` looks at it only once "去进件" is
    // pressed.
    Store.token = '';
    void act(() =>
      scanDao().scanResultDispose(
        { result: 'GO_CREATE', msg: '该码牌未进件', name: null, customerNo: null },
        { mounted: true },
        'SN9',
      ),
    );
    await tap(await screen.findByText('去进件'));
    expect(await screen.findByText('请登录')).toBeInTheDocument();
    await tap(screen.getByText('确定'));
    expect(go).toHaveBeenCalledWith('/login');
    expect(screen.queryByText('小微商户')).not.toBeInTheDocument();
    // Null holds only if the Store starts empty for each test, since an earlier test stores SN9
    // under this key.
    expect(Store.getString('scanPosSn')).toBeNull();
  });
});
