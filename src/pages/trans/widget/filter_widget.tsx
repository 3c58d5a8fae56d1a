/*
 * Draws the filter button and the total, keeping no state of its own. A tap only calls onToggle;
 * the parent flips open and passes it back, which turns the arrow and updates aria-expanded.
 */
import { DownFill } from 'antd-mobile-icons';
import { Colors } from '../../../res/colors';
import { u } from '../../../res/scale';
import { Money } from '../../../utils/money';
import { TextSize } from '../../../res/text_sizes';
import { PlainButton } from '../../../widgets/plain_button';

// The bar over the transaction list: "筛选" opens and closes the query panel; at the right the
// total of the transactions of the last query.

export const FILTER_BAR_HEIGHT = 44;

/**
 * The total arrives as text and is formatted again here, so a text that is no number, as after a
 * failed query, shows as "--".
 */
export function FilterWidget({ total, open, onToggle }: { total: string; open: boolean; onToggle: () => void }) {
  // TransPage places the query panel below the bar using the same height constant, so a height
  // written directly here would leave a gap or an overlap.
  return (
    <div
      style={{
        height: u(FILTER_BAR_HEIGHT),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${u(16)}`,
        background: Colors.background,
      }}
    >
      <PlainButton
        aria-expanded={open}
        className="zuv-tap-area"
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(4),
          height: u(28),
          minWidth: 44,
          padding: `0 ${u(12)}`,
          borderRadius: 999,
          background: Colors.white,
          color: Colors.primaryText,
          fontWeight: 700,
          fontSize: TextSize.body,
        }}
      >
        筛选
        <DownFill aria-hidden fontSize={u(10)} style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </PlainButton>
      <div className="zuv-text-14">
        交易总额(元)：<span style={{ fontWeight: 700 }}>{Money.format(total)}</span>
      </div>
    </div>
  );
}
