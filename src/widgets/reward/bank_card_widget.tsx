import type { SettleCardView } from '../../models/settle_card_view';
import bgBankCard from '../../res/images/bg_bank_card.svg';
import { Colors } from '../../res/colors';
import { space } from '../../res/spacing';
import { u } from '../../res/scale';
import { useLoad } from '../hooks/use_load';
import { LoadView } from '../load_view';
import { Tappable } from '../tappable';
import { TextSize } from '../../res/text_sizes';
import { withStyle, type StyleProps } from '../style_props';

// The settlement card the withdrawals are paid to: bank name and masked number on the card
// picture. A card without a bank name is left blank.

/** Where the card comes from: the screen's data access, kept by the screen across renders. */
export interface SettleCardSource {
  getCustomerSettle(): Promise<SettleCardView | null>;
}

export function BankCardWidget({ dao, className, style }: { dao: SettleCardSource } & StyleProps) {
  const card = useLoad(() => dao.getCustomerSettle(), [dao], { reloadOn: ['settleCard'] });
  return (
    <section
      aria-label="结算卡"
      className={className}
      style={withStyle(
        {
          height: u(120),
          boxSizing: 'border-box',
          padding: `${space(24)} ${space(20)}`,
          borderRadius: u(12),
          backgroundImage: `url("${bgBankCard}")`,
          backgroundSize: '100% 100%',
          color: Colors.white,
        },
        style,
      )}
    >
      <LoadView
        state={card}
        loading={
          <div role="status" style={{ fontSize: TextSize.body }}>
            加载中
          </div>
        }
        failed={(retry) => (
          <Tappable onTap={retry} style={{ fontSize: TextSize.body }}>
            结算卡加载失败，点击重试
          </Tappable>
        )}
        empty={null}
      >
        {(data) =>
          data ? (
            <>
              <div style={{ fontSize: TextSize.subtitle, fontWeight: 700 }}>{data.bankName}</div>
              <div style={{ fontSize: TextSize.title, fontWeight: 700, marginTop: space(16), letterSpacing: 1 }}>
                {data.cardNo}
              </div>
            </>
          ) : null
        }
      </LoadView>
    </section>
  );
}
