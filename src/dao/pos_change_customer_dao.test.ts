/*
 * Checks the two calls for unbinding a terminal against an msw service, above all where a refusal
 * ends up: the count query toasts and throws, while the application opens a dialog and yields
 * false. Toast, overlay and dialog are replaced by spies before each test, so nothing is rendered
 * and their calls can be checked.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiException } from '../http/api_exception';
import { DialogUtil } from '../widgets/dialog_util';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { PosChangeCustomerDao } from './pos_change_customer_dao';

const API = 'https://service.test/api/qvam/pos/change/customer';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(ToastUtil, 'show').mockResolvedValue();
  vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => {});
  vi.spyOn(DialogUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  server.resetHandlers();
  // Puts the real functions back; the spies are set anew before the next test, so no calls carry
  // over.
  vi.restoreAllMocks();
});

describe('PosChangeCustomerDao.getUnbindCount', () => {
  it.each([
    ['a count', () => HttpResponse.json(2), 2],
    ['an empty answer', () => new HttpResponse(null, { status: 200 }), 0],
  ])('%s', async (_, answer, expected) => {
    let asked: string | null = null;
    server.use(
      http.get(`${API}/unbind/count`, ({ request }) => {
        asked = new URL(request.url).searchParams.get('posSn');
        return answer();
      }),
    );
    // The space shows that the SN survives encoding: searchParams decodes it back to "SN 1" on the
    // service's side.
    expect(await new PosChangeCustomerDao().getUnbindCount('SN 1')).toBe(expected);
    expect(asked).toBe('SN 1');
  });

  it('a refusal toasts (through the request) and propagates', async () => {
    server.use(http.get(`${API}/unbind/count`, () => HttpResponse.json({ message: '终端不存在' }, { status: 400 })));
    // getUnbindCount has no catch of its own, so the caller must handle the rejection even though
    // the user has already seen the toast.
    await expect(new PosChangeCustomerDao().getUnbindCount('SN1')).rejects.toBeInstanceOf(ApiException);
    expect(ToastUtil.show).toHaveBeenCalledWith('终端不存在');
  });
});

describe('PosChangeCustomerDao.onPosUnBind', () => {
  it('sends the body silently and calls back on success', async () => {
    let body: unknown;
    server.use(
      http.post(`${API}/unbind`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const onSuccess = vi.fn();
    // Success yields undefined, not true, so callers must compare with false rather than test for
    // a truthy result.
    expect(await new PosChangeCustomerDao().onPosUnBind({ customerNo: 'M1', posSn: 'SN1' }, onSuccess)).toBeUndefined();
    expect(body).toEqual({ customerNo: 'M1', posSn: 'SN1' });
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(LoadingDialogUtil.show).not.toHaveBeenCalled();
    expect(DialogUtil.show).not.toHaveBeenCalled();
  });

  it('a refusal shows its message in the one-button dialog, not as a toast, and yields false', async () => {
    server.use(http.post(`${API}/unbind`, () => HttpResponse.json({ message: '剩余申请次数不足' }, { status: 400 })));
    const onSuccess = vi.fn();
    expect(await new PosChangeCustomerDao().onPosUnBind({ customerNo: 'M1', posSn: 'SN1' }, onSuccess)).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(ToastUtil.show).not.toHaveBeenCalled();
    // The dialog receives the caught error itself, hence the match on its `message` alone.
    expect(DialogUtil.show).toHaveBeenCalledWith(expect.objectContaining({ message: '剩余申请次数不足' }));
  });
});
