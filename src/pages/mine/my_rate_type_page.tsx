/*
 * Lists the payment kinds as cells and opens the rate page for the tapped one. Its code travels as
 * the `type` query, from which that page picks its cells.
 */
import { Routes } from '../../routes/routes';
import { SingleCellWidget } from '../../widgets/single_cell_widget';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import type { RateType } from './my_rate_page';

// The kinds of payment whose fee rates the merchant can look at.

const TYPES: readonly [string, RateType][] = [
  ['刷卡', 'SWIPE'],
  ['云闪付', 'CLOUD'],
  ['支付宝', 'ALIPAY'],
];

/**
 * `RateType` limits callers to codes the rate page has cells for; another string would open it
 * empty.
 */
export function goRatePage(type: RateType): void {
  void Routes.push({ name: 'MyRatePage', query: { type } });
}

export function MyRateTypePage() {
  return (
    <ZuvScaffold title="我的费率">
      <div style={{ height: 10 }} />
      {TYPES.map(([title, type], i) => (
        <SingleCellWidget key={type} title={title} hasDivider={i < TYPES.length - 1} onTap={() => goRatePage(type)} />
      ))}
    </ZuvScaffold>
  );
}
