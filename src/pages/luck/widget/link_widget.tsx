import { rewardBalance, type RewardKind } from '../../../dao/luck_dao';
import icArrowRight from '../../../res/images/ic_arrow_right.svg';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { Routes } from '../../../routes/routes';
import { RewardPill } from '../../../widgets/reward/reward_pill';
import { Tappable } from '../../../widgets/tappable';
import { TextSize } from '../../../res/text_sizes';

// A reward card of the lucky-draw page: the balance of one kind (red packets in red tones, points
// in orange), its title leading to its log and a pill leading to where more is got or collected.

export interface LuckLinkWidgetProps {
  kind: RewardKind;
  icon: string;
  title: string;
  titleRoute: string;
  /** The balance as text. */
  amount: string;
  buttonText: string;
  buttonRoute: string;
}

export function LinkWidget({ kind, icon, title, titleRoute, amount, buttonText, buttonRoute }: LuckLinkWidgetProps) {
  const tone = kind === 'redPacket' ? RewardColors.redPack : RewardColors.points;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: `${u(12)} ${u(14)}`,
        borderRadius: u(12),
        background: kind === 'redPacket' ? RewardColors.redPackCard : RewardColors.pointsCard,
        marginTop: u(10),
      }}
    >
      <img src={icon} alt="" style={{ width: u(60), height: u(60), flex: 'none' }} />
      <div className="zuv-fill">
        <Tappable
          role="link"
          onTap={() => void Routes.push(titleRoute)}
          style={{ display: 'inline-flex', alignItems: 'center', gap: u(6), fontSize: TextSize.body, color: Colors.primaryText }}
        >
          {title}
          <img
            src={icArrowRight}
            alt=""
            style={{ width: u(7), height: u(12), background: tone, borderRadius: 2, padding: 1 }}
          />
        </Tappable>
        <div style={{ fontSize: TextSize.figure, fontWeight: 700, color: tone, marginTop: u(4) }}>{rewardBalance(kind, amount)}</div>
      </div>
      <RewardPill text={buttonText} route={buttonRoute} tone={tone} />
    </div>
  );
}
