/*
 * Renders the payment result page with a scripted order service and moves a fake clock to count
 * its requests. A test fills script, opens the page with a query, then advances time with seconds
 * and checks the request count and the view. Orders remembered in IssuedPayOrders supply the
 * amount and payee, so the tests can tell them apart from the values in the query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PayOrderDao } from '../../dao/cashier_dao';
import { PayDao } from '../../dao/pay_dao';
import type { ScanPayOrderBean } from '../../models/scan_pay_order_bean';
import { Routes } from '../../routes/routes';
import { IssuedPayOrders } from '../../store/issued_pay_orders';
import { setUpScreenTests } from '../../test/set_up_screen_tests';
import { PageResultPage } from './page_result_page';

// The result page polls under a fake clock: one request at once, the next a second after each
// answer, at most 130, none after a final state or once the page has gone.

const answer = (status: string | null, failReason: string | null = null): ScanPayOrderBean => ({ status, failReason });
/**
 * Answers are taken from the front; the last one stays and is repeated for every further request.
 * An empty script answers with a null status, which is not final.
 */
let script: ScanPayOrderBean[];
let poll: ReturnType<typeof vi.spyOn>;

setUpScreenTests({ store: true, nav: null });
beforeEach(() => {
  // Must come before the page is rendered, so that its start timer and polling run on the fake
  // clock.
  vi.useFakeTimers();
  script = [];
  poll = vi
    .spyOn(PayOrderDao.prototype, 'getOrderResult')
    .mockImplementation(() => Promise.resolve(script.length > 1 ? script.shift()! : (script[0] ?? answer(null))));
  vi.spyOn(PayDao.prototype, 'init').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

const open = (query: Record<string, string>) => render(<PageResultPage query={query} />);
/**
 * The async advance lets answered promises settle between timers, and act applies the state
 * updates they cause. seconds(0) is enough to fire the page's zero-delay start and handle the
 * first answer.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe('PageResultPage polling', () => {
  it('pending three times, then success: "支付成功" after exactly four requests, then silence', async () => {
    script = [answer('PENDING'), answer('PENDING'), answer('PENDING'), answer('SUCCESS')];
    IssuedPayOrders.remember({ orderId: 'PO1', amount: '12.5', payee: '甲店' });
    open({ orderId: 'PO1', amount: '50000.00', customerName: '乙店' });
    await seconds(0);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(poll).toHaveBeenCalledWith('PO1');
    expect(screen.getByText('等待支付中...')).toBeInTheDocument();
    // Requests fall at 0, 1, 2 and 3 seconds, so the fourth answer, SUCCESS, arrives within this
    // step.
    await seconds(3);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(poll).toHaveBeenCalledTimes(4);
    await seconds(10);
    expect(poll).toHaveBeenCalledTimes(4);
    expect(screen.getByRole('button', { name: '再来一单' })).toBeInTheDocument();
    // The tips belong to the waiting view and go away once a final answer is stored.
    expect(screen.queryByText('温馨提示')).not.toBeInTheDocument();
    // The amount and the payee this device was told when the code was issued, not the link's.
    expect(screen.getByText('￥12.50')).toBeInTheDocument();
    expect(screen.getByText('甲店')).toBeInTheDocument();
    expect(screen.queryByText(/50000|乙店/)).not.toBeInTheDocument();
  });

  it('an order not issued on this device: its number and the service\'s state, "--" for amount and payee', async () => {
    script = [answer('SUCCESS')];
    // Remembered under another id, so the lookup for PO2 finds nothing and neither this amount nor
    // this payee may appear.
    IssuedPayOrders.remember({ orderId: 'PO1', amount: '0.01', payee: '甲店' });
    open({ orderId: 'PO2', amount: '50000.00', customerName: '乙店' });
    await seconds(0);
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(screen.getByText('PO2')).toBeInTheDocument();
    // One for the amount in the heading, one in the merchant row.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.queryByText(/50000|乙店|0\.01|甲店/)).not.toBeInTheDocument();
  });

  it('always pending: exactly 130 requests, then none; the waiting view stays', async () => {
    script = [answer('PENDING')];
    open({ orderId: 'PO2' });
    // With one request a second the 130th is sent after about 129 seconds; the rest of the time
    // shows that none follows.
    await seconds(300);
    expect(poll).toHaveBeenCalledTimes(130);
    expect(screen.getByText('等待支付中...')).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['我已付款', '重新扫码支付', '返回首页']);
  });

  it('a slow answer is waited for: requests never overlap', async () => {
    let release!: (a: ScanPayOrderBean) => void;
    // Only the first request hangs; later ones fall back to the scripted answers.
    poll.mockImplementationOnce(() => new Promise((r) => (release = r)));
    script = [answer('PENDING')];
    open({ orderId: 'PO3' });
    await seconds(5);
    expect(poll).toHaveBeenCalledTimes(1);
    await act(async () => release(answer('PENDING')));
    // The second of waiting counts from the answer, not from the request, so the next request is
    // due only now.
    await seconds(1);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  // A null reason falls back to the default text, and EXPIRED shares the failed view with FAIL.
  it.each([
    ['FAIL without a reason', answer('FAIL'), '失败原因：订单已失效'],
    ['FAIL with a reason', answer('FAIL', '余额不足'), '失败原因：余额不足'],
    ['EXPIRED', answer('EXPIRED'), '失败原因：订单已失效'],
  ])('%s shows "支付失败" with its reason and "重新发起"', async (_name, final, reason) => {
    script = [final];
    open({ orderId: 'PO4' });
    await seconds(0);
    expect(screen.getByText('支付失败')).toBeInTheDocument();
    expect(screen.getByText(reason)).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['重新发起', '返回首页']);
  });

  // Each of these is refused as an order id, so the page holds null and never starts its polling
  // timer.
  it.each(['', '../x', 'a/b', 'x'.repeat(65), 'PO 1'])('an order id %j is never asked for', async (orderId) => {
    open({ orderId, amount: '<b>9</b>', customerName: '<i>店</i>' });
    await seconds(5);
    expect(poll).not.toHaveBeenCalled();
    expect(screen.getByText('等待支付中...')).toBeInTheDocument();
    expect(screen.getAllByText('--')).toHaveLength(2);
    // The amount and name in the query must show neither as text nor, checked next, as elements.
    expect(screen.queryByText(/店|9/)).not.toBeInTheDocument();
    expect(document.querySelector('b, i')).toBeNull();
  });

  it('leaving the page stops the polling', async () => {
    script = [answer('PENDING')];
    const { unmount } = open({ orderId: 'PO5' });
    await seconds(2);
    unmount();
    await seconds(10);
    // Requests at 0, 1 and 2 seconds make three; the cleanup on unmount cancels the subscription,
    // so ten more seconds add none.
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('"我已付款" goes home; "重新扫码支付" stops the polling and scans again', async () => {
    // Replaced by a stub that does not navigate, so the page stays open and the second button can
    // be clicked afterwards.
    const go = vi.spyOn(Routes, 'go').mockImplementation(() => undefined);
    const scan = vi.spyOn(PayDao.prototype, 'onScan').mockResolvedValue();
    script = [answer('PENDING')];
    open({ orderId: 'PO6' });
    await seconds(1);
    fireEvent.click(screen.getByRole('button', { name: '我已付款' }));
    expect(go).toHaveBeenCalledWith('/');
    fireEvent.click(screen.getByRole('button', { name: '重新扫码支付' }));
    expect(scan).toHaveBeenCalledTimes(1);
    // Counted after the click, which cancels the polling before it calls onScan; the order is
    // still pending, so only that cancel can stop further requests.
    const before = poll.mock.calls.length;
    await seconds(10);
    expect(poll).toHaveBeenCalledTimes(before);
  });
});
