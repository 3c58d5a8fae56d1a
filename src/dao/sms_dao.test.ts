/*
 * Checks the SMS code sender on two sides: the countdown and the request it makes. Countdown cases
 * run on fake timers and collect the ticks in arrays, so a minute passes at once. Sending cases
 * replace `request` on the shared client, so no call leaves the test.
 */
import { requestClient } from '../http/request_client';
import { SmsDao } from './sms_dao';

describe('SmsDao countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers 59 after a second, 0 after sixty, and nothing after that', () => {
    const ticks: number[] = [];
    new SmsDao().startCount((s) => ticks.push(s));
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([59]);
    vi.advanceTimersByTime(59_000);
    expect(ticks).toHaveLength(60);
    expect(ticks.at(-1)).toBe(0);
    // An interval left running after 0 would add -1 to -5 here.
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(60);
  });

  it('a second start after 20 s stops the first and starts again at 59', () => {
    const dao = new SmsDao();
    const first: number[] = [];
    const second: number[] = [];
    dao.startCount((s) => first.push(s));
    vi.advanceTimersByTime(20_000);
    dao.startCount((s) => second.push(s));
    vi.advanceTimersByTime(1000);
    // The first callback got 59 down to 40; a 21st entry would mean both intervals were running.
    expect(first).toHaveLength(20);
    expect(second).toEqual([59]);
  });

  it('cancel stops the ticks and is harmless when idle', () => {
    const dao = new SmsDao();
    // Nothing has been started yet, so `timer` is still null and `cancel` must do nothing.
    dao.cancel();
    const ticks: number[] = [];
    dao.startCount((s) => ticks.push(s));
    vi.advanceTimersByTime(3000);
    dao.cancel();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([59, 58, 57]);
  });
});

describe('SmsDao.send', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is one GET of /code/sms with the phone as typed and the purpose USER_CURRENCY', async () => {
    const request = vi.spyOn(requestClient, 'request').mockResolvedValue(null);
    await new SmsDao().send('13812345678');
    expect(request).toHaveBeenCalledTimes(1);
    const [path, options] = request.mock.calls[0]!;
    expect(path).toBe('/code/sms');
    expect(options?.params).toEqual({ validateKey: '13812345678', smsType: 'USER_CURRENCY' });
    // The method may be left out of the options; the check then counts it as Get.
    expect(options?.method ?? 'Get').toBe('Get');
  });

  it('fails with the request error', async () => {
    vi.spyOn(requestClient, 'request').mockRejectedValue(new Error('busy'));
    await expect(new SmsDao().send('13812345678')).rejects.toThrow('busy');
  });
});
