import type { QuotaEntity, QuotaLevelEntity } from '../../models/quota_entity';

// The six fixed transaction-limit tables and how the profile picks one. Columns: D0 single, T1
// single, D0 daily, T1 daily.

type Limits = readonly [string, string, string, string];

function row(cardType: string, isChip: boolean, [d0Single, t1Single, d0Daily, t1Daily]: Limits): QuotaEntity {
  return { cardType, isChip, d0Single, t1Single, d0Daily, t1Daily };
}

/** Credit magnetic, credit chip, debit magnetic, debit chip. */
function swipe(creditStripe: Limits, debitStripe: Limits): QuotaEntity[] {
  return [
    row('贷记卡', false, creditStripe),
    row('贷记卡', true, ['30万', '30万', '30万', '30万']),
    row('借记卡', false, debitStripe),
    row('借记卡', true, ['0', '5万', '0', '30万']),
  ];
}

function scan(cloud: Limits): QuotaEntity[] {
  return [row('云闪付', false, cloud), row('支付宝', false, ['2千', '2千', '5千', '5千'])];
}

const SMALL_WALLET: Limits = ['2千', '2千', '5千', '5千'];
const LARGE_WALLET: Limits = ['3万', '3万', '5万', '5万'];
const DEBIT_10W: Limits = ['0', '3万', '0', '10万'];

function once(make: () => QuotaLevelEntity): () => QuotaLevelEntity {
  let made: QuotaLevelEntity | null = null;
  return () => (made ??= make());
}

export const QuotaData = {
  q: once(() => ({
    swipeList: [
      row('贷记卡', false, ['500', '500', '500', '500']),
      row('贷记卡', true, ['500', '500', '500', '500']),
      row('借记卡', false, ['0', '500', '0', '500']),
      row('借记卡', true, ['0', '500', '0', '500']),
    ],
    scanList: [],
  })),
  rz: once(() => ({ swipeList: swipe(['3万', '10万', '10万', '10万'], DEBIT_10W), scanList: scan(SMALL_WALLET) })),
  htOfficial: once(() => ({
    swipeList: swipe(['5万', '10万', '10万', '10万'], DEBIT_10W),
    scanList: scan(LARGE_WALLET),
  })),
  htXEB: once(() => ({ swipeList: swipe(['5万', '10万', '5万', '10万'], DEBIT_10W), scanList: scan(LARGE_WALLET) })),
  ab: once(() => ({
    swipeList: swipe(['5万', '10万', '30万', '30万'], ['0', '3万', '0', '20万']),
    scanList: scan(SMALL_WALLET),
  })),
  wrz: once(() => ({ swipeList: swipe(['5千', '10万', '5千', '10万'], DEBIT_10W), scanList: scan(SMALL_WALLET) })),
};

/** The table of a quota level, compared exactly ("q" is no level); "HT" by platform. */
export function quotaTableOf(quotaLevel: string, platform: string): QuotaLevelEntity {
  switch (quotaLevel) {
    case 'Q':
      return QuotaData.q();
    case 'RZ':
      return QuotaData.rz();
    case 'HT':
      return platform === 'OFFICIAL' ? QuotaData.htOfficial() : QuotaData.htXEB();
    case 'AB':
      return QuotaData.ab();
    default:
      return QuotaData.wrz();
  }
}

/** Profile types that see the face card (personal and micro merchants). */
export const FACE_CARD_TYPES: readonly string[] = ['INDIVIDUAL', 'INDIVIDUAL_SELECT_CARD', 'U_ENTERPRISE'];
