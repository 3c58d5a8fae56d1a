/*
 * Renders a titled block of tasks, choosing its title, colours, image and row details by the
 * block's kind. The block hands its tasks to a windowed list, which draws each through a row
 * component; the row turns the task's raw status and reward into a badge and a text with small
 * helpers. Nothing here loads data or holds state, so the block shows just what its parent passes.
 */
import { Money, NO_FIGURE } from '../../../utils/money';
import type { LuckTask } from '../../../models/luck_rule_resp';
import icLuckPrizeJ from '../../../res/images/ic_luck_prize_j.svg';
import icPointsBase from '../../../res/images/ic_points_base.svg';
import icPointsLimit from '../../../res/images/ic_points_limit.svg';
import { Colors } from '../../../res/colors';
import { RewardColors } from '../../../res/reward_colors';
import { u } from '../../../res/scale';
import { TextSize } from '../../../res/text_sizes';
import { WindowedList } from '../../../widgets/windowed_list';

// A block of points tasks: the basic tasks (kind 0) or the time-limited ones (kind 1), which also
// show their reward and a badge of their state.

/** A task's reward: "+" and its points; one that is no figure (or below zero) shows "--". */
function gainText(reward: string | null | undefined): string {
  // The placeholder is compared before the sign is added, so a missing reward reads "--" and not
  // "+--", while a shown "20" becomes "+20".
  const shown = Money.points(reward, { unsigned: true });
  return shown === NO_FIGURE ? shown : `+${shown}`;
}

/**
 * The same number runs through the block and its rows: 1 adds the icon, reward and badge, and
 * leaves less width for the name.
 */
export type TaskBlockKind = 0 | 1;

/**
 * The statuses that have a badge of their own; a task's status arrives as a plain string and is
 * matched against them in taskBadge.
 */
type TaskState = 'PROCESSING' | 'RECEIVED' | 'EXPIRED';

interface Badge {
  text: string;
  fill: string;
  border: string;
  color: string;
}

/**
 * The Record type demands an entry for every TaskState, so a status added to the union without a
 * badge does not compile.
 */
const TASK_BADGES: Record<TaskState, Badge> = {
  PROCESSING: { text: '进行中', fill: RewardColors.badgeOrange, border: RewardColors.badgeOrange, color: Colors.white },
  RECEIVED: { text: '已获得', fill: Colors.white, border: RewardColors.badgeOrange, color: RewardColors.badgeOrange },
  EXPIRED: { text: '已过期', fill: RewardColors.badgeGrey, border: RewardColors.badgeGrey, color: Colors.white },
};
/**
 * Kept out of the table because it answers to no status code: it is what taskBadge falls back to.
 */
const NOT_STARTED: Badge = { text: '未开始', fill: RewardColors.badgeGrey, border: RewardColors.badgeGrey, color: Colors.white };

/**
 * A null, missing or empty status gives NOT_STARTED, and so does a code the table lacks, such as
 * 'DONE'. 'RECEIVED' is found in the table and gives its white badge with the orange border.
 */
function taskBadge(status: string | null | undefined): Badge {
  return status && status in TASK_BADGES ? TASK_BADGES[status as TaskState] : NOT_STARTED;
}

/**
 * The name is cut with an ellipsis at the screen width less 74 units, or less 154 for kind 1,
 * where the extra 80 leave room for the icon and reward beside it. The first row has no top
 * border, as the dividers belong between rows.
 */
function TaskRow({ kind, task, first }: { kind: TaskBlockKind; task: LuckTask; first: boolean }) {
  // A missing range and a missing bound both become '', so one test below covers them. The times
  // show only as a pair: a start without an end leaves out the whole line, and with it the badge,
  // which sits in that line.
  const start = task.timeRange?.start ?? '';
  const end = task.timeRange?.end ?? '';
  const badge = taskBadge(task.handleStatus);
  return (
    <div style={{ padding: `${u(12)} 0`, borderTop: first ? 'none' : `1px solid ${Colors.divider}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
        <span
          style={{
            fontSize: TextSize.body,
            color: Colors.primaryText,
            maxWidth: `calc(100vw - ${u(kind === 1 ? 154 : 74)})`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {task.name}
        </span>
        {kind === 1 ? (
          <>
            <img src={icLuckPrizeJ} alt="" style={{ width: u(20), height: u(20) }} />
            <span style={{ fontSize: TextSize.body, color: RewardColors.points }}>{gainText(task.reward)}</span>
          </>
        ) : null}
      </div>
      {start !== '' && end !== '' ? (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(6) }}>
          <div style={{ flex: 1, fontSize: TextSize.caption, color: RewardColors.secondary, whiteSpace: 'pre-line' }}>
            {`${start} 开始\n${end} 结束`}
          </div>
          {kind === 1 ? (
            <span
              style={{
                width: u(60),
                height: u(26),
                boxSizing: 'border-box',
                borderRadius: u(13),
                border: `1px solid ${badge.border}`,
                background: badge.fill,
                color: badge.color,
                fontSize: TextSize.caption,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {badge.text}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The white panel is pulled 6 units up over the 52-unit band, so its rounded top corners lie on
 * the band's colour. The image is 65 high and hangs 6 below the band, so it rises 7 above it (65 -
 * 6 - 52), and the panel, drawn later, covers its foot. An empty task list shows a line of text in
 * place of the list.
 */
export function PointsWidget({ kind, tasks }: { kind: TaskBlockKind; tasks: LuckTask[] }) {
  const title = kind === 1 ? '限时任务' : '基础任务';
  return (
    <section aria-label={title} style={{ marginBottom: u(30) }}>
      <div
        style={{
          position: 'relative',
          height: u(52),
          borderRadius: `${u(14)} ${u(14)} 0 0`,
          background: kind === 1 ? RewardColors.limitBand : RewardColors.baseBand,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${u(16)}`,
        }}
      >
        <h2 style={{ margin: 0, color: Colors.white, fontWeight: 700, fontSize: TextSize.title }}>{title}</h2>
        <img
          src={kind === 1 ? icPointsLimit : icPointsBase}
          alt=""
          style={{ position: 'absolute', right: u(8), bottom: u(-6), width: u(82), height: u(65) }}
        />
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: u(-6),
          background: Colors.white,
          borderRadius: u(14),
          padding: `${u(4)} ${u(16)}`,
        }}
      >
        {tasks.length === 0 ? (
          <div style={{ textAlign: 'center', padding: `${u(20)} 0`, color: RewardColors.secondary, fontSize: TextSize.body }}>暂无任务</div>
        ) : (
          <WindowedList
            items={tasks}
            estimateSize={72}
            renderItem={(task, i) => <TaskRow kind={kind} task={task} first={i === 0} />}
          />
        )}
      </div>
    </section>
  );
}
