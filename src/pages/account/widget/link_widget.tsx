/*
 * Draws the card from its props alone and keeps no state. The balance arrives as text and is
 * formatted only while rendering; the rule goes to a dialog on tap, and the button text and route
 * are passed on to the pill.
 */
import icPromptTheme from '../../../res/images/ic_prompt_theme.svg';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { Money } from '../../../utils/money';
import { RewardPill } from '../../../widgets/reward/reward_pill';
import { Tappable } from '../../../widgets/tappable';
import { showRuleWidget } from './rule_widget';
import { TextSize } from '../../../res/text_sizes';

// The balance card of the activity-reward account: heading, balance, "说明" and the withdrawal
// button.

export interface AccountLinkWidgetProps {
  title: string;
  /** The balance as received. */
  balance: string;
  /**
   * Explanation shown in the dialog that "说明" opens; the card itself doesn't display it.
   */
  rule: string;
  buttonText: string;
  /**
   * Path given to the pill together with its label, for example "/WithdrawPage" from the account
   * page.
   */
  route: string;
}

/**
 * Callers pass the unformatted figure, with "0" standing in for a missing one, because
 * `Money.truncate` is applied here.
 */
export function LinkWidget({ title, balance, rule, buttonText, route }: AccountLinkWidgetProps) {
  // In the lower row the balance column has `flex: 1` and takes the spare width, which pushes the
  // explanation link and the button to the right edge.
  return (
    <div
      style={{
        margin: u(16),
        padding: u(16),
        borderRadius: u(12),
        background: Colors.white,
        boxShadow: `0 ${u(2)} ${u(10)} ${RewardColors.shadow}`,
      }}
    >
      <h2 style={{ margin: 0, fontSize: TextSize.subtitle, fontWeight: 700, color: Colors.primaryText }}>{title}</h2>
      <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: u(12) }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: TextSize.small, color: RewardColors.secondary }}>账户余额(元):</div>
          <div style={{ fontSize: TextSize.amount, fontWeight: 700, color: Colors.primaryText, marginTop: u(4) }}>{Money.truncate(balance)}</div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(10) }}>
          <Tappable
            onTap={() => showRuleWidget(rule)}
            style={{ display: 'inline-flex', alignItems: 'center', gap: u(4), color: Colors.brand, fontSize: TextSize.small }}
          >
            <img src={icPromptTheme} alt="" style={{ width: u(14), height: u(14) }} />
            说明
          </Tappable>
          <RewardPill text={buttonText} route={route} tone={Colors.brand} />
        </div>
      </div>
    </div>
  );
}
