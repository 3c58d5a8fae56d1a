/*
 * Checks how LuckDao turns raw service answers into what the screens show: the collection range,
 * the winners, the settlement card. Answers come from a fake HTTP service, and a handler
 * registered later in a test takes over from the earlier one.
 */
import { http, HttpResponse } from 'msw';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { LuckDao } from './luck_dao';

const server = mockService();
setUpScreenTests();

const CONFIG = 'https://service.test/api/qvam/luck/withdraw/config';

describe('LuckDao', () => {
  // A bound may arrive as a JSON number or as text with zero decimals; 10 and "500.00" come out as
  // "10" and "500".
  it.each([
    [{ amountMin: '10', amountMax: '500' }, { min: '10', max: '500' }],
    [{ amountMin: 10, amountMax: '500.00' }, { min: '10', max: '500' }],
  ])('reads the range %j as whole yuan', async (answer, range) => {
    server.use(http.get(CONFIG, () => HttpResponse.json(answer)));
    expect(await new LuckDao().getWithdrawConfig()).toEqual(range);
  });

  // In turn: a fraction, a minimum above the maximum, text that is no number, and both bounds
  // absent.
  it.each([[{ amountMin: '10.5', amountMax: '500' }], [{ amountMin: '500', amountMax: '10' }], [{ amountMin: 'x', amountMax: '1' }], [{}]])(
    'a range %j that is not two whole bounds is a failure',
    async (answer) => {
      server.use(http.get(CONFIG, () => HttpResponse.json(answer)));
      await expect(new LuckDao().getWithdrawConfig()).rejects.toThrow();
    },
  );

  it('masks the winners\' phones that come unmasked, and reads a missing list as none', async () => {
    server.use(
      http.get('https://service.test/api/qvam/luck/record/winner', () =>
        HttpResponse.json({ content: [{ customerName: '张**', mobile: '13912345678', prizeName: '8.8元红包' }] }),
      ),
    );
    expect(await new LuckDao().getRecordWinner()).toEqual([{ customerName: '张**', mobile: '139****5678', prizeName: '8.8元红包' }]);
    server.use(http.get('https://service.test/api/qvam/luck/record/winner', () => HttpResponse.json({})));
    expect(await new LuckDao().getRecordWinner()).toEqual([]);
  });

  it('a settlement card without a bank name is none; with one its number is masked', async () => {
    // `once` spends this handler on the first request. The bank number "1" is present, so the
    // empty bank name alone makes the result null.
    server.use(http.get('https://service.test/api/qvam/customer/settle/card', () => HttpResponse.json({ bankName: '', bankNumber: '1' }), { once: true }));
    expect(await new LuckDao().getCustomerSettle()).toBeNull();
    server.use(http.get('https://service.test/api/qvam/customer/settle/card', () => HttpResponse.json({ bankName: '工行', bankNumber: '6222020200112233445' })));
    // Of the 19 digits only the first four and last four survive.
    expect(await new LuckDao().getCustomerSettle()).toEqual({ bankName: '工行', cardNo: '6222 **** **** 3445' });
  });
});
