import { useState } from 'react';
import { LuckDao } from '../../dao/luck_dao';
import type { LuckPrize } from '../../models/luck_prize_resp';
import type { LuckWinner } from '../../models/luck_winner_resp';
import icLuckH from '../../res/images/ic_luck_h.svg';
import icLuckJ from '../../res/images/ic_luck_j.svg';
import icPrompt from '../../res/images/ic_prompt.svg';
import { Colors } from '../../res/colors';
import { RewardColors } from '../../res/reward_colors';
import { u } from '../../res/scale';
import { useRouteReturn } from '../../routes/page_hooks';
import { Store } from '../../store/store';
import { isEmpty } from '../../models/extension';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadFailedBlock } from '../../widgets/load_view';
import { Tappable } from '../../widgets/tappable';
import { LinkWidget } from './widget/link_widget';
import { ListOfWinnersWidget } from './widget/list_of_winners_widget';
import { showRuleWidget } from './widget/rule_widget';
import { SimpleLotteryWidget } from './widget/simple_lottery';
import { useLuckDraw } from './use_luck_draw';
import { TextSize } from '../../res/text_sizes';

// The lucky-draw tab: the red-packet and points balances, the wheel with the cost of a draw, the
// draws left today and the winners. A draw asks the service for the prize, spins the wheel to it,
// and when the spin ends the balances, winners and draws left are loaded again. Coming back from a
// page opened above the main page loads the balances again.

const NO_PRIZES: LuckPrize[] = [];
const NO_WINNERS: LuckWinner[] = [];

/** The two balance cards over the wheel, each with the page it opens and its button's page. */
const BALANCE_CARDS = [
  {
    kind: 'redPacket',
    balance: 'redPack',
    icon: icLuckH,
    title: '我的红包(元)',
    titleRoute: '/luck/my_red_pack',
    buttonText: '红包提现',
    buttonRoute: '/luck/collect_red_pack',
  },
  {
    kind: 'points',
    balance: 'points',
    icon: icLuckJ,
    title: '我的积分',
    titleRoute: '/luck/my_points',
    buttonText: '获取积分',
    buttonRoute: '/luck/collect_points',
  },
] as const;

export function LuckPage() {
  const [dao] = useState(() => new LuckDao());
  // Without a signed-in user nothing is asked for; the page shows its starting values.
  const [auto] = useState(() => !isEmpty(Store.token));
  const always = { auto, isEmpty: () => false };

  // Each load sets what it read when it arrives; a failure (toasted) leaves the values as they were.
  const balances = useLoad(
    async () => {
      const redPack = await dao.getAccount();
      const points = await dao.getPoints();
      return { redPack, points };
    },
    [dao],
    { ...always, reloadOn: ['redPacketBalance'] },
  );
  const prize = useLoad(() => dao.getPrize(), [dao], always);
  const winners = useLoad(() => dao.getRecordWinner(), [dao], always);
  const drawCount = useLoad(() => dao.getLuckDrawCount(), [dao], always);

  const prizes = prize.data?.prizes ?? NO_PRIZES;
  const takePoints = prize.data?.takePoints ?? '0';
  const count = drawCount.data ?? 0;

  useRouteReturn(() => void balances.reload());

  const draw = useLuckDraw(dao, {
    prizes,
    count,
    prizesFailed: prize.status === 'error',
    reloadAfterMiss: () => Promise.all([balances.reload(), drawCount.reload()]),
    // The spin has ended: the balances, winners and draws left are loaded again.
    onFinish: () => {
      void balances.reload();
      void winners.reload();
      void drawCount.reload();
    },
  });

  const overlay =
    prize.status === 'error' ? (
      <div style={{ transform: 'scale(0.8)' }}>
        <LoadFailedBlock message="奖品加载失败" onRetry={() => void prize.reload()} />
      </div>
    ) : undefined;

  return (
    <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <div
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          padding: `${u(56)} ${u(16)} ${u(20)}`,
          background: `linear-gradient(180deg, ${RewardColors.luckTop}, ${RewardColors.luckBottom})`,
        }}
      >
        <h2 className="visually-hidden">抽红包</h2>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Tappable
            onTap={showRuleWidget}
            style={{ display: 'inline-flex', alignItems: 'center', gap: u(4), color: Colors.white, fontSize: TextSize.body }}
          >
            <img src={icPrompt} alt="" style={{ width: u(14), height: u(14) }} />
            规则说明
          </Tappable>
        </div>
        {BALANCE_CARDS.map(({ balance, ...card }) => (
          <LinkWidget key={card.kind} {...card} amount={balances.data?.[balance] ?? '0.00'} />
        ))}
        <SimpleLotteryWidget draw={draw} prizes={prizes} takePoints={takePoints} overlay={overlay} />
        <div style={{ color: Colors.white, fontSize: TextSize.small, textAlign: 'center' }}>
          {`当日剩余${String(count)}次抽奖机会，每日0点自动恢复抽奖机会`}
        </div>
        <div style={{ height: u(10) }} />
        <ListOfWinnersWidget winners={winners.data ?? NO_WINNERS} />
      </div>
    </div>
  );
}

export default LuckPage;
