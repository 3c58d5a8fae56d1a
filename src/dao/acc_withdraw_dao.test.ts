/*
 * Runs AccWithdrawDao against a mocked HTTP service and checks what it keeps from a balance load
 * and which typed amounts become a withdrawal request. Each test installs the service's answer
 * first, then calls the dao and reads the outcome from its getter, its return value, the recorded
 * request bodies or the ToastUtil mock.
 */
import { http, HttpResponse } from 'msw';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { LoadingDialogUtil, ToastUtil } from '../widgets/toast_util';
import { AccWithdrawDao } from './acc_withdraw_dao';

const BALANCE = 'https://service.test/api/qvam/account/category/ACTIVITY_REWARD';
const server = mockService();

setUpScreenTests();

describe('AccWithdrawDao', () => {
  it('reads balance "0" and category "" before the first load', () => {
    expect(new AccWithdrawDao().accBalanceResp).toEqual({ balance: '0', category: '' });
  });

  it.each([
    [
      'the answer',
      () => HttpResponse.json({ balance: '12.5', category: 'ACTIVITY_REWARD' }),
      { balance: '12.5', category: 'ACTIVITY_REWARD' },
    ],
    ['an empty answer as zero', () => new HttpResponse(null, { status: 200 }), { balance: '0', category: '' }],
    ['a null balance as zero', () => HttpResponse.json({ balance: null }), { balance: '0', category: '' }],
  ])('keeps %s, with the overlay', async (_case, answer, kept) => {
    server.use(http.get(BALANCE, answer));
    const dao = new AccWithdrawDao();
    await dao.getAccActivity();
    expect(dao.accBalanceResp).toEqual(kept);
    expect(LoadingDialogUtil.show).toHaveBeenCalled();
  });

  it('a failed load rejects, toasts and keeps the balance of before', async () => {
    const dao = new AccWithdrawDao();
    // The `once` handler is spent by the first load, so the second load can only meet the 404
    // added below.
    server.use(http.get(BALANCE, () => HttpResponse.json({ balance: '3.14' }), { once: true }));
    await dao.getAccActivity();
    server.use(http.get(BALANCE, () => HttpResponse.json({ message: '账户不存在' }, { status: 404 })));
    await expect(dao.getAccActivity()).rejects.toMatchObject({ message: '账户不存在' });
    expect(ToastUtil.show).toHaveBeenCalledWith('账户不存在');
    // The dao assigns its balance only after the request has resolved, so the rejected load leaves
    // 3.14 in place.
    expect(dao.accBalanceResp.balance).toBe('3.14');
  });
});

describe('AccWithdrawDao.createAccWithdraw', () => {
  const WITHDRAW = 'https://service.test/api/qvam/account/withdraw';

  // An empty field and a lone point share one message. "0.00" is a readable amount and is stopped
  // later, by the check that the value is above zero.
  it.each([
    ['', '请输入提现金额'],
    ['.', '请输入提现金额'],
    ['1.2.3', '请输入正确的提现金额，如0.5'],
    ['123456789012345678901', '请输入正确的提现金额，如0.5'],
    ['0', '提现金额不能为0'],
    ['0.00', '提现金额不能为0'],
  ])('%j sends nothing and says %s', async (typed, toast) => {
    expect(await new AccWithdrawDao().createAccWithdraw(typed)).toBe(false);
    expect(ToastUtil.show).toHaveBeenCalledWith(toast);
  });

  it('sends the amount and the category; a refusal answers false without rejecting', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(WITHDRAW, async ({ request }) => {
        bodies.push(await request.json());
        // The body is pushed before the count is read: the first request sees length 1 and
        // succeeds, the second and third see 2 and 3 and are refused.
        return bodies.length === 1 ? HttpResponse.json({}) : HttpResponse.json({ message: '余额不足' }, { status: 400 });
      }),
    );
    const dao = new AccWithdrawDao();
    expect(await dao.createAccWithdraw('12.5')).toBe(true);
    expect(await dao.createAccWithdraw('12.')).toBe(false);
    expect(await dao.createAccWithdraw('.5')).toBe(false);
    // The normalised text is sent, not the typed one: "12." goes out as "12" and ".5" as "0.5".
    expect(bodies).toEqual([
      { amount: '12.5', category: 'ACTIVITY_REWARD' },
      { amount: '12', category: 'ACTIVITY_REWARD' },
      { amount: '0.5', category: 'ACTIVITY_REWARD' },
    ]);
    expect(ToastUtil.show).toHaveBeenCalledWith('余额不足');
  });
});
