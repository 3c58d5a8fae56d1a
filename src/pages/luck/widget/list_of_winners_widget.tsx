/*
 * Shows the winners as a rotating ticker under an overlapping title plate. ListOfWinnersWidget
 * gets the number of pages from the length of the list, and MarqueeWidget asks for a page by
 * index, which is cut from the same list and drawn by WinnerPage. Nothing is stored here, so a
 * reloaded list simply changes the pages on the next render.
 */
import { winnerPageCount, winnersOfPage } from '../../../dao/luck_rules';
import type { LuckWinner } from '../../../models/luck_winner_resp';
import bgLuckTitle from '../../../res/images/bg_luck_title.svg';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { MarqueeWidget } from '../../../widgets/marquee_widget';
import { TextSize } from '../../../res/text_sizes';

// The winners' ticker: pages of four rows (name, masked phone, prize) turning every 3 seconds.

function WinnerPage({ winners }: { winners: LuckWinner[] }) {
  // Rows keep a fixed height and long text is cut with an ellipsis, so a long prize name cannot
  // wrap and push the rows below out of the box. Index keys suffice because rows hold no state.
  return (
    <div role="list" aria-label="中奖名单">
      {winners.map((w, i) => (
        <div
          key={i}
          role="listitem"
          style={{ height: u(22), display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', alignItems: 'center', textAlign: 'center' }}
        >
          {[w.customerName, w.mobile, w.prizeName].map((text, j) => (
            <span key={j} style={{ fontSize: TextSize.caption, color: RewardColors.winnerText, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {text}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

export function ListOfWinnersWidget({ winners }: { winners: LuckWinner[] }) {
  const pages = winnerPageCount(winners.length);
  // The sizes depend on each other: the box of 132 less its padding of 32 and 12 leaves 88,
  // exactly four rows of 22. The title plate is 43 high and the box starts at 22, so it covers the
  // box's top 21, inside the padding of 32.
  return (
    <section aria-label="中奖名单" style={{ position: 'relative', paddingTop: u(22) }}>
      <div
        style={{
          height: u(132),
          boxSizing: 'border-box',
          padding: `${u(32)} ${u(8)} ${u(12)}`,
          borderRadius: u(8),
          background: RewardColors.winnerBox,
        }}
      >
        <MarqueeWidget itemCount={pages} interval={3} itemBuilder={(i) => <WinnerPage winners={winnersOfPage(winners, i)} />} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: u(240),
          height: u(43),
          backgroundImage: `url("${bgLuckTitle}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: TextSize.subtitle,
          color: RewardColors.winnerText,
          fontWeight: 600,
        }}
      >
        中奖1000+,中奖名单
      </div>
    </section>
  );
}
