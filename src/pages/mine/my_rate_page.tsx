import { useState } from 'react';
import { MineRateDao, type MineRates } from '../../dao/mine_rate_dao';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView, retryOnly } from '../../widgets/load_view';
import { SingleCellWidget } from '../../widgets/single_cell_widget';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { getIntactText, getTopFeeText } from './rate_text';

// The fee rates of one kind of payment, each hidden behind "****" until tapped (a second tap hides
// it again). Until the rates have loaded every cell stays hidden: no made-up "0%".

/** The "type" query of the page. */
export type RateType = 'SWIPE' | 'CLOUD' | 'ALIPAY';

interface RateCell {
  key: string;
  title: string;
  value: (rates: MineRates) => string;
}

const RATE_CELLS: Record<RateType, readonly RateCell[]> = {
  SWIPE: [
    { key: 'SWIPE_1', title: '贷记卡刷卡', value: (r) => getIntactText(r.creditCard) },
    { key: 'SWIPE_2', title: '借记卡刷卡', value: (r) => getIntactText(r.debitCard) },
    { key: 'SWIPE_3', title: '借记卡刷卡封顶手续费', value: (r) => getTopFeeText(r.debitCard) },
  ],
  CLOUD: [{ key: 'CLOUD', title: '云闪付', value: (r) => getIntactText(r.creditUnionPayCloud) }],
  ALIPAY: [{ key: 'ALIPAY', title: '支付宝', value: (r) => getIntactText(r.alipayCreateOrder) }],
};

const HIDDEN = '****';

export function MyRatePage({ type }: { type: string }) {
  const [dao] = useState(() => new MineRateDao());
  const rates = useLoad(() => dao.getMineRate(), [], { isEmpty: () => false });
  const [intactList, setIntactList] = useState<readonly string[]>([]);
  const cells = Object.prototype.hasOwnProperty.call(RATE_CELLS, type) ? RATE_CELLS[type as RateType] : [];

  const changeIntactText = (key: string) =>
    setIntactList((list) => (list.includes(key) ? list.filter((k) => k !== key) : [...list, key]));

  return (
    <ZuvScaffold title="我的费率">
      <div style={{ height: 10 }} />
      {cells.map((cell, i) => (
        <SingleCellWidget
          key={cell.key}
          title={cell.title}
          value={rates.data && intactList.includes(cell.key) ? cell.value(rates.data) : HIDDEN}
          showArrow={false}
          hasDivider={i < cells.length - 1}
          onTap={() => changeIntactText(cell.key)}
        />
      ))}
      {/* The cells stand from the start; only a failure shows below them. */}
      <LoadView state={rates} loading={null} failed={retryOnly}>
        {() => null}
      </LoadView>
    </ZuvScaffold>
  );
}
