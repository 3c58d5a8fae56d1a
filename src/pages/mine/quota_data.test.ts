/*
 * Checks which limit table a quota level and platform select, the rows and some figures of those
 * tables, and which state the face card takes for each answer of its check.
 */
import { faceCardStateOf } from './my_quota_page';
import { QuotaData, quotaTableOf } from './quota_data';

describe('the limit table of a profile', () => {
  it.each([
    ['Q', '', QuotaData.q()],
    ['RZ', 'OFFICIAL', QuotaData.rz()],
    ['HT', 'OFFICIAL', QuotaData.htOfficial()],
    ['HT', 'XEB', QuotaData.htXEB()],
    ['HT', '', QuotaData.htXEB()],
    ['AB', '', QuotaData.ab()],
    ['q', '', QuotaData.wrz()],
    ['', '', QuotaData.wrz()],
    ['OTHER', 'OFFICIAL', QuotaData.wrz()],
  ])('level %j on platform %j', (level, platform, table) => {
    // toBe compares identity, which works because each table is built on first use and then handed
    // out again; a table built per call would fail here despite equal figures.
    expect(quotaTableOf(level, platform)).toBe(table);
  });

  it('"q" has no wallet rows; the others list both wallets after four card rows', () => {
    expect(QuotaData.q().scanList).toEqual([]);
    for (const table of [QuotaData.rz(), QuotaData.htOfficial(), QuotaData.htXEB(), QuotaData.ab(), QuotaData.wrz()]) {
      expect(table.swipeList.map((r) => [r.cardType, r.isChip])).toEqual([
        ['贷记卡', false],
        ['贷记卡', true],
        ['借记卡', false],
        ['借记卡', true],
      ]);
      expect(table.scanList.map((r) => r.cardType)).toEqual(['云闪付', '支付宝']);
    }
    // The D0 daily limit sets this row apart from htOfficial, which has "10万" there.
    expect(QuotaData.htXEB().swipeList[0]).toMatchObject({
      d0Single: '5万',
      t1Single: '10万',
      d0Daily: '5万',
      t1Daily: '10万',
    });
    expect(QuotaData.ab().swipeList[2]).toMatchObject({
      d0Single: '0',
      t1Single: '3万',
      d0Daily: '0',
      t1Daily: '20万',
    });
  });
});

describe('the face card', () => {
  // A needed face check wins over a needed will check; the will check alone gives "notRaised".
  it.each([
    ['pending' as const, 'pending'],
    ['failed' as const, 'notRaised'],
    [{ isNeedFace: false, isNeedWill: false }, 'raised'],
    [{ isNeedFace: true, isNeedWill: false }, 'offer'],
    [{ isNeedFace: true, isNeedWill: true }, 'offer'],
    [{ isNeedFace: false, isNeedWill: true }, 'notRaised'],
  ])('%j shows %s', (answer, state) => {
    expect(faceCardStateOf(answer)).toBe(state);
  });
});
