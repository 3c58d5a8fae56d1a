/*
 * Drives CustomerFaceDao through a mocked service and a mocked navigator, from the check of what
 * is due to the report of a finished verification. A check may raise a prompt; accepting it
 * requests a link, pushes the verification page, and the parameters that page returns lead to a
 * report and a move to another screen. The later groups enter this chain at its middle steps,
 * setting the dao's check answer and order number by hand where they need them. Handlers and mocks
 * are shared by the whole file and set anew around each test.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { FaceType } from '../config/codes';
import type { Navigator } from '../routes/navigator_key';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { answerLeftDialogs } from '../test/left_dialogs';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { CustomerFaceDao } from './customer_face_dao';
import { VerificationRecords } from '../store/verification_record';

// Dialogs and sheets animate in and out; a busy test machine needs more than the default second.
configure({ asyncUtilTimeout: 4000 });

const API = 'https://service.test/api';
const WILL_PROMPT = '为避免无法绑定终端和即时到账，请及时完成意愿核身';
/**
 * An https page on the same host as the API. The goFace cases below show that a link differing in
 * scheme or host is not opened.
 */
const VERIFY_PAGE = 'https://service.test/faceverify/page?order=1';

const server = setupServer();
/**
 * What this mock resolves with plays the part of the parameters the verification page hands back
 * when it closes.
 */
const push = vi.fn<(to: unknown) => Promise<unknown>>();
const go = vi.fn();
const user = userEvent.setup();
/** Taps once the control takes taps: dialogs and sheets ignore them while they animate in. */
const tap = (target: Element) => waitFor(() => user.click(target));

/**
 * The handlers call these variables at request time, so a test can swap an answer by assignment
 * after beforeEach has registered the handlers.
 */
let faceCheck: () => Response;
let h5: () => Response;
let handle: () => Response;
let handled: unknown[];
let h5Bodies: unknown[];

// A request without a handler counts as an error, so an unexpected call to the service does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
setUpScreenTests({ nav: () => ({ push, go }) as unknown as Partial<Navigator> });
beforeEach(() => {
  handled = [];
  h5Bodies = [];
  faceCheck = () => HttpResponse.json({ isNeedFace: false, isNeedWill: false });
  h5 = () => HttpResponse.json({ h5Url: VERIFY_PAGE });
  handle = () => HttpResponse.json({});
  server.use(
    http.get(`${API}/qvam/customer/face/check`, () => faceCheck()),
    http.post(`${API}/qvam/face/supplement/h5`, async ({ request }) => {
      h5Bodies.push(await request.json());
      return h5();
    }),
    http.post(`${API}/qvam/face/handle`, async ({ request }) => {
      handled.push(await request.json());
      return handle();
    }),
  );
  // By default the page closes without parameters, as when the user goes back. This has to be set
  // before each test because mockReset below drops it.
  push.mockResolvedValue(undefined);
});
afterEach(async () => {
  // Open dialogs are answered while the handlers and the navigator mocks are still in place, so
  // whatever an answer sets off still meets them.
  await answerLeftDialogs(user);
  server.resetHandlers();
  push.mockReset();
  go.mockReset();
});

/**
 * Returns a factory rather than a response: a response body can be read only once, and some tests
 * run the check several times.
 */
const needs = (isNeedFace: boolean, isNeedWill: boolean) => () => HttpResponse.json({ isNeedFace, isNeedWill });

describe('cusFaceCheckDialog', () => {
  // FACE looks only at the face flag and WILL only at the will flag; under ALL a due will decides
  // first. With both due, ALL gives undefined and the prompt; with only face due it gives false
  // and leaves onCancel alone. When nothing relevant is due, onCancel runs and the result is
  // false, and an empty or failed check counts the same way.
  it.each<[string, FaceType, () => Response, boolean | undefined, boolean, boolean]>([
    // case, type, answer, result, onCancel runs, will prompt shown
    ['FACE, face due', 'FACE', needs(true, false), false, false, false],
    ['FACE, only will due', 'FACE', needs(false, true), false, true, false],
    ['WILL, only face due', 'WILL', needs(true, false), false, true, false],
    ['WILL, will due', 'WILL', needs(false, true), undefined, false, true],
    ['ALL, nothing due', 'ALL', needs(false, false), false, true, false],
    ['ALL, only face due', 'ALL', needs(true, false), false, false, false],
    ['ALL, both due', 'ALL', needs(true, true), undefined, false, true],
    ['ALL, only will due', 'ALL', needs(false, true), undefined, false, true],
    ['ALL, an empty answer', 'ALL', () => new HttpResponse(null, { status: 200 }), false, true, false],
    [
      'ALL, a failed check',
      'ALL',
      () => HttpResponse.json({ message: '系统繁忙' }, { status: 500 }),
      false,
      true,
      false,
    ],
  ])('%s', async (_case, type, answer, result, cancelled, prompted) => {
    faceCheck = answer;
    const onCancel = vi.fn();
    // The promise settles while the prompt is still open: nothing taps it in these rows, yet the
    // result is already undefined.
    await expect(
      act(() => new CustomerFaceDao().cusFaceCheckDialog({ mounted: true }, { onCancel, type })),
    ).resolves.toBe(result);
    expect(onCancel).toHaveBeenCalledTimes(cancelled ? 1 : 0);
    if (prompted) expect(await screen.findByText(WILL_PROMPT)).toBeInTheDocument();
    else expect(screen.queryByText(WILL_PROMPT)).not.toBeInTheDocument();
    // The check is silent: no overlay, no toast.
    expect(LoadingDialogUtil.show).not.toHaveBeenCalled();
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  it('keeps the check answer for the screens that read it', async () => {
    faceCheck = needs(true, false);
    const dao = new CustomerFaceDao();
    expect(dao.faceCheckResp).toEqual({ isNeedFace: false, isNeedWill: false });
    await act(() => dao.cusFaceCheckDialog({ mounted: true }, { type: 'FACE' }));
    expect(dao.faceCheckResp).toEqual({ isNeedFace: true, isNeedWill: false });
  });

  it('the will prompt is titled, cannot be tapped away, and "取消" continues with onCancel', async () => {
    faceCheck = needs(false, true);
    const onCancel = vi.fn();
    await act(() => new CustomerFaceDao().cusFaceCheckDialog({ mounted: true }, { onCancel }));
    // Once the prompt takes taps, a tap outside it changes nothing.
    await tap(await screen.findByText('温馨提示'));
    // The mask is the backdrop that antd-mobile draws behind a dialog.
    await user.click(document.querySelector('.adm-mask')!);
    expect(screen.getByText(WILL_PROMPT)).toBeInTheDocument();
    await tap(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });

  it('a screen that went away during the check gets onCancel instead of the prompt', async () => {
    faceCheck = needs(false, true);
    const context = { mounted: true };
    const onCancel = vi.fn();
    const pending = new CustomerFaceDao().cusFaceCheckDialog(context, { onCancel });
    // The call is already under way and holds this same object, so the flag changes before the
    // answer arrives. The dao must therefore read `mounted` after the check, not only at the
    // start.
    context.mounted = false;
    await expect(pending).resolves.toBe(false);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.queryByText(WILL_PROMPT)).not.toBeInTheDocument();
  });

  it('a second check while the prompt is open does not stack another prompt', async () => {
    faceCheck = needs(false, true);
    const dao = new CustomerFaceDao();
    await act(() => dao.cusFaceCheckDialog({ mounted: true }));
    await screen.findByText(WILL_PROMPT);
    await act(() => dao.cusFaceCheckDialog({ mounted: true }));
    // The second check finds the first prompt unanswered and must leave exactly one on screen.
    expect(screen.getAllByText(WILL_PROMPT)).toHaveLength(1);
    await tap(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(WILL_PROMPT)).not.toBeInTheDocument());
    // Once answered, the next check may prompt again.
    await act(() => dao.cusFaceCheckDialog({ mounted: true }));
    expect(await screen.findByText(WILL_PROMPT)).toBeInTheDocument();
  });

  it('"去完成" opens the verification page and reports the passed verification', async () => {
    faceCheck = needs(false, true);
    // The page comes back with a passed result: code "0" and an order number, which is then
    // reported as `faceOrderNo`.
    push.mockResolvedValue({ orderNo: 'FO1', code: '0', callBackType: 'face', faceType: 'supplement', isWill: 'YES' });
    const onCancel = vi.fn();
    await act(() => new CustomerFaceDao().cusFaceCheckDialog({ mounted: true }, { onCancel }));
    await tap(await screen.findByText('去完成'));
    // Only the will was due, so the single move is to "pos"; a due face would lead to
    // "MyQuotaPage".
    await waitFor(() => expect(go).toHaveBeenCalledWith({ name: 'pos' }));
    expect(h5Bodies).toEqual([
      { callbackUrl: 'https://service.test/h5merchant/?callBackType=face&faceType=supplement&isWill=' },
    ]);
    expect(push).toHaveBeenCalledWith({ path: '/h5/face', extra: { url: VERIFY_PAGE } });
    expect(handled).toEqual([{ faceOrderNo: 'FO1' }]);
    expect(go).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('goFace', () => {
  // The push mock resolves with undefined here, so there is no order to report, but the overlay
  // must still be taken down.
  it('leaving the verification page by back reports nothing and ends the overlay', async () => {
    await act(() => new CustomerFaceDao().goFace({ mounted: true }));
    expect(push).toHaveBeenCalledOnce();
    expect(handled).toEqual([]);
    expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
  });

  it('a failed link request is shown in a dialog and opens no page', async () => {
    h5 = () => HttpResponse.json({ message: '核身服务不可用' }, { status: 500 });
    await act(() => new CustomerFaceDao().goFace({ mounted: true }));
    expect(await screen.findByText('核身服务不可用')).toBeInTheDocument();
    expect(push).not.toHaveBeenCalled();
    expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
  });

  // The last two rows each differ from an accepted link in one respect: the first has the wrong
  // host, the second the wrong scheme. Unlike a failed link request, an unusable link is dropped
  // without a dialog.
  it.each([
    ['no link', {}],
    ['a script link', { h5Url: 'javascript:alert(1)' }],
    ['an app-scheme link', { h5Url: 'weixin://dl/business' }],
    ['a link that does not parse', { h5Url: 'not a link' }],
    ['a page of another host', { h5Url: 'https://verify.test/page?order=1' }],
    ['a plain-http page of the service host', { h5Url: 'http://service.test/faceverify/page' }],
  ])('%s opens nothing and shows nothing', async (_case, answer) => {
    h5 = () => HttpResponse.json(answer);
    await act(() => new CustomerFaceDao().goFace({ mounted: true }));
    expect(push).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });
});

describe('faceCallback', () => {
  // A complete set that passes. The rows below, apart from the null one, each spoil a single field
  // of it.
  const passed = { orderNo: 'FO7', code: '0', callBackType: 'face', faceType: 'supplement' };

  it.each<[string, Record<string, string> | null]>([
    ['no parameters', null],
    ['no order number', { ...passed, orderNo: '' }],
    ['no result code', { ...passed, code: '' }],
    ['a failed verification', { ...passed, code: '1' }],
    ['no callback type', { ...passed, callBackType: '' }],
    ['another exchange', { ...passed, faceType: 'bind' }],
  ])('drops %s silently', async (_case, parameters) => {
    await act(() => new CustomerFaceDao().faceCallback({ mounted: true }, parameters));
    expect(handled).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    expect(document.querySelector('.adm-dialog')).toBeNull();
  });

  it('reports an accepted callback of the verification this tab opened, under the overlay, once', async () => {
    // Marks a supplement verification as begun in this tab. Without this step the same parameters
    // report nothing, as the last test of this group shows.
    VerificationRecords.begin('supplement', { link: VERIFY_PAGE });
    const dao = new CustomerFaceDao();
    // The kept check answer selects the target after the report: a due face leads to
    // "MyQuotaPage".
    dao.faceCheckResp = { isNeedFace: true, isNeedWill: false };
    await act(() => dao.faceCallback({ mounted: true }, passed));
    expect(dao.faceOrderNo).toBe('FO7');
    expect(handled).toEqual([{ faceOrderNo: 'FO7' }]);
    expect(go).toHaveBeenCalledWith({ name: 'MyQuotaPage' });
    expect(LoadingDialogUtil.show).toHaveBeenCalled();
    expect(LoadingDialogUtil.dismiss).toHaveBeenCalled();
    // The same callback delivered again must not send a second report, so the count below stays at
    // 1.
    await act(() => dao.faceCallback({ mounted: true }, passed));
    expect(handled).toHaveLength(1);
  });

  it('a passed callback that this tab did not open a page for reports nothing', async () => {
    await act(() => new CustomerFaceDao().faceCallback({ mounted: true }, passed));
    expect(handled).toEqual([]);
  });
});

describe('updateCustomer', () => {
  // The flags are those of the last check. With both set there are two moves in a fixed order,
  // "MyQuotaPage" and then "pos", so the user ends on "pos".
  it.each([
    ['face', { isNeedFace: true, isNeedWill: false }, [{ name: 'MyQuotaPage' }]],
    ['will', { isNeedFace: false, isNeedWill: true }, [{ name: 'pos' }]],
    ['both: ends on the terminals', { isNeedFace: true, isNeedWill: true }, [{ name: 'MyQuotaPage' }, { name: 'pos' }]],
    ['neither', { isNeedFace: false, isNeedWill: false }, []],
  ])('after a %s verification goes where it was needed', async (_case, flags, targets) => {
    const dao = new CustomerFaceDao();
    dao.faceCheckResp = flags;
    dao.faceOrderNo = 'FO2';
    await act(() => dao.updateCustomer({ mounted: true }));
    expect(handled).toEqual([{ faceOrderNo: 'FO2' }]);
    // Comparing the whole list of calls checks their number and order too; with neither flag set
    // it must be empty.
    expect(go.mock.calls.map((c) => c[0])).toEqual(targets);
  });

  it('sends the empty text without an order number', async () => {
    await act(() => new CustomerFaceDao().updateCustomer({ mounted: true }));
    expect(handled).toEqual([{ faceOrderNo: '' }]);
  });

  it('a failed report is shown in a dialog and moves nothing', async () => {
    handle = () => HttpResponse.json({ message: '核身订单不存在' }, { status: 400 });
    const dao = new CustomerFaceDao();
    // Both flags are set, so a successful report would move twice; the absence of any move is due
    // to the failure alone.
    dao.faceCheckResp = { isNeedFace: true, isNeedWill: true };
    await act(() => dao.updateCustomer({ mounted: true }));
    expect(await screen.findByText('核身订单不存在')).toBeInTheDocument();
    expect(screen.getByText('好的')).toBeInTheDocument();
    expect(go).not.toHaveBeenCalled();
  });

  it('a screen that went away moves nothing', async () => {
    const dao = new CustomerFaceDao();
    dao.faceCheckResp = { isNeedFace: true, isNeedWill: false };
    // An unmounted screen stops only the navigation. The report is still sent, which is why one
    // handled request is expected.
    await act(() => dao.updateCustomer({ mounted: false }));
    expect(handled).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
  });
});
