/*
 * Checks the transaction DAOs against HTTP answers faked by msw, so requests pass through the real
 * endpoint and model code. The pure helpers for the query, the range limit and identifiers are
 * called directly. The list and merge tests register their handlers first and then compare what
 * the DAO resolves to. Where a request must not happen, the proof is either a counter in the
 * handler or msw failing the test.
 */
import { delay, http, HttpResponse } from 'msw';
import { isRouteId } from '../http/path_segment';
import { setUpScreenTests } from '../test/set_up_screen_tests';
import { mockService } from '../test/service_mock';
import { isRangeAllowed, TransDao, TransListDao, transQueryOf } from './trans_dao';

const server = mockService();
setUpScreenTests();

const LIST = '*/qvam/transaction';

describe('the query of the transactions tab', () => {
  // Months count from zero, so this is 1 March 2024 at local midnight.
  const start = new Date(2024, 2, 1, 0, 0, 0, 0);

  it('leaves the type key out when no type is chosen and keeps the order chosen', () => {
    expect(transQueryOf([], start, start)).toEqual({
      'transDateRange.start': String(start.getTime()),
      'transDateRange.end': String(start.getTime()),
    });
    // `toEqual` ignores key order, so the position of the type key needs its own check.
    expect(Object.keys(transQueryOf(['云闪付', '支付宝'], start, start))[0]).toBe('transTypeList');
    expect(transQueryOf(['云闪付', '支付宝'], start, start).transTypeList).toEqual(['云闪付', '支付宝']);
  });

  // 30 × 24 × 3600 × 1000 = 2,592,000,000 ms, so the limit itself passes and one millisecond more
  // fails.
  it.each([
    [2_592_000_000, true],
    [2_592_000_001, false],
    [0, true],
  ])('a range of %d ms is allowed: %s', (ms, allowed) => {
    expect(isRangeAllowed(start, new Date(start.getTime() + ms))).toBe(allowed);
  });
});

describe('identifiers', () => {
  // The length limit lies between 64 and 65 characters. "." and ".." are refused although they
  // hold no slash, because URL resolution treats them as path steps.
  it.each([
    ['T-1_a', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a b', false],
    ['交易', false],
    [12, false],
  ])('%j may be asked about: %s', (value, ok) => {
    expect(isRouteId(value)).toBe(ok);
  });

  it('sends nothing for an identifier that may not be asked about', async () => {
    // msw fails the test on any request.
    await expect(new TransDao().getTrans('a/b')).resolves.toBeNull();
    await expect(new TransDao().getPurchaseOrder('../x')).resolves.toBeNull();
    await expect(new TransDao().getMergeDetail('')).resolves.toBeNull();
  });
});

describe('the transaction list', () => {
  const page = (ids: string[]) => ({ content: ids.map((id) => ({ id, transType: '支付宝', amount: '1' })) });

  it('a new query supersedes the page still coming for the old one', async () => {
    server.use(
      http.get(LIST, async ({ request }) => {
        const types = new URL(request.url).searchParams.getAll('transTypeList');
        // Only the first query has no types, so its answer is held back 80 ms and arrives after
        // the newer one.
        if (types.length === 0) {
          await delay(80);
          return HttpResponse.json(page(['old']));
        }
        return HttpResponse.json(page(['new']));
      }),
    );
    const dao = new TransListDao();
    const day = new Date(2024, 0, 1);
    dao.setQuery(transQueryOf([], day, day));
    // Not awaited here: both loads must be under way together for the second to supersede the
    // first.
    const first = dao.refresh();
    dao.setQuery(transQueryOf(['支付宝'], day, day));
    const second = dao.refresh();
    await expect(second).resolves.toEqual({ content: [expect.objectContaining({ id: 'new' })] });
    // The superseded load resolves to null instead of rejecting, and its late answer leaves the
    // page number at 0.
    await expect(first).resolves.toBeNull();
    expect(dao.page).toBe(0);
  });

  it('reads an empty answer as an empty page and the total of an empty answer as 0.00', async () => {
    server.use(
      http.get(LIST, () => new HttpResponse(null, { status: 200 })),
      http.get('*/qvam/transaction/total', () => new HttpResponse(null, { status: 200 })),
    );
    const dao = new TransListDao();
    const day = new Date(2024, 0, 1);
    dao.setQuery(transQueryOf([], day, day));
    await expect(dao.refresh()).resolves.toEqual({ content: [] });
    await expect(new TransDao().getTransTotal(transQueryOf([], day, day))).resolves.toBe('0.00');
  });
});

describe('merged settlement', () => {
  it.each([
    ['switched off', { isCombineOpen: 'NO', fee: '0.5' }, { open: false, fee: '0.5', candidates: [] }],
    ['without a fee', { isCombineOpen: 'YES' }, { open: true, fee: '0', candidates: [{ orderNo: 'O1' }] }],
  ])('%s', async (_name, info, expected) => {
    // Counts requests for the candidates, since an empty list in the result alone would not show
    // that none was sent.
    let listAsked = 0;
    server.use(
      http.get('*/qvam/transaction/combine/info', () => HttpResponse.json(info)),
      http.get('*/qvam/transaction/combine/trans', () => {
        listAsked++;
        return HttpResponse.json({ trans: [{ orderNo: 'O1' }] });
      }),
    );
    const got = await new TransDao().getMergeInfo();
    // Candidates are cut down to their order number, so other fields the model may add don't
    // affect the comparison.
    expect({ ...got, candidates: got.candidates.map((c) => ({ orderNo: c.orderNo })) }).toEqual(expected);
    expect(listAsked).toBe(expected.open ? 1 : 0);
  });
});
