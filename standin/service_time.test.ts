import { serviceMinuteOfDay, serviceTime } from './service_time';
import { signedInStandinForTests } from './test_support';

// The service keeps China time whatever the machine's zone: the helper and every module's log
// entries. 16:30 UTC is 00:30 of the next day in China, so a module writing the machine's time
// (UTC or any zone but China's) shows another date or hour.
const AT = Date.parse('2024-06-01T16:30:05Z');

it.each([
  [AT, '2024-06-02 00:30:05', 30],
  [Date.parse('2024-12-31T15:59:59Z'), '2024-12-31 23:59:59', 23 * 60 + 59],
  [Date.parse('2024-12-31T16:00:00Z'), '2025-01-01 00:00:00', 0],
])('%i is %s in China, minute %i of its day', (ms, text, minute) => {
  expect(serviceTime(ms)).toBe(text);
  expect(serviceMinuteOfDay(ms)).toBe(minute);
});

describe('the modules write China time', () => {
  const standin = signedInStandinForTests({ headers: { customerNo: 'M0001' } });
  beforeEach(() => {
    standin.state.now = () => AT;
  });
  const body = async (r: Response) => (await r.json()) as { content: { createTime: string }[] };

  it.each<[string, () => Promise<unknown>, () => Promise<string | undefined>]>([
    [
      'a short-name change',
      () => standin.api('/qvam/customer/abbr', { method: 'PUT', body: JSON.stringify({ abbrName: '沐禾鲜花', remark: '换名' }) }),
      async () => (await body(await standin.api('/qvam/customer/abbr?page=0&size=20'))).content[0]?.createTime,
    ],
    [
      'a red-packet collection',
      () => standin.api('/qvam/luck/withdraw?amount=10', { method: 'POST' }),
      async () => (await body(await standin.api('/qvam/luck/account/log?page=0&size=20'))).content[0]?.createTime,
    ],
    [
      'an activity withdrawal',
      () => standin.api('/qvam/account/withdraw', { method: 'POST', body: JSON.stringify({ amount: '1', category: 'ACTIVITY_REWARD' }) }),
      async () => (await body(await standin.api('/qvam/account/withdraw?page=0&size=20'))).content[0]?.createTime,
    ],
  ])('%s', async (_name, write, read) => {
    await write();
    expect(await read()).toBe('2024-06-02 00:30:05');
  });
});
