import { Colors } from '../../res/colors';
import { RewardColors } from '../../res/reward_colors';
import { space } from '../../res/spacing';
import { AbstractAppPageRefresh } from '../abstract_app_page_refresh';
import { TextSize } from '../../res/text_sizes';

// The history of a reward account, 20 entries a page: what each entry is and when, its amount
// and, for withdrawals, the state it is in.

const PAGE_SIZE = 20;

/** What a row of the history shows. */
export interface RewardLogLine {
  title: string | null;
  time: string | null;
  amount: string;
  state?: { text: string; color: string };
}

function LogRow({ line }: { line: RewardLogLine }) {
  const amount = <div className="zuv-heading-18">{line.amount}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${space(12)} ${space(16)}`, background: Colors.white, borderBottom: `1px solid ${Colors.divider}` }}>
      <div className="zuv-fill">
        <div className="zuv-text-16">{line.title}</div>
        <div style={{ fontSize: TextSize.caption, color: RewardColors.secondary, marginTop: space(4) }}>{line.time}</div>
      </div>
      {line.state ? (
        <div style={{ textAlign: 'right' }}>
          {amount}
          <div style={{ fontSize: TextSize.caption, color: line.state.color, marginTop: space(4) }}>{line.state.text}</div>
        </div>
      ) : (
        amount
      )}
    </div>
  );
}

export interface RewardLogListProps<E> {
  /** One page of the history (pages counted from 0). */
  load: (page: number, size: number) => Promise<E[]>;
  line: (entry: E) => RewardLogLine;
}

export function RewardLogList<E>({ load, line }: RewardLogListProps<E>) {
  return <AbstractAppPageRefresh<E> isEmbedded size={PAGE_SIZE} onRequest={load} itemBuilder={(entry) => <LogRow line={line(entry)} />} />;
}
