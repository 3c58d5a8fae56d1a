/*
 * Renders one terminal as a card, taking texts, colours and step marks from the pos_status
 * functions and leaving each action to the callbacks in its props. PosCard computes the statuses
 * once and feeds three Step rows; Step only draws what it is given. The card itself may be
 * tappable while holding buttons of its own, so clicks and key presses from inside must be kept
 * apart from those on the card.
 */
import type { ReactNode } from 'react';
import type { PosTmpContent } from '../../../models/pos_tmp_resp_entity';
import { Colors } from '../../../res/colors';
import icPosWhite from '../../../res/images/ic_pos_white.svg';
import { u } from '../../../res/scale';
import { TerminalColors } from '../../../res/terminal_colors';
import { useBusyAction } from '../../../widgets/zuv_button';
import {
  activeStatusOf,
  bindStatusOf,
  hasPayeeCode,
  stepMarksOf,
  unionPayStatusOf,
  type StatusText,
  type StepMark,
} from '../pos_status';
import { TextSize } from '../../../res/text_sizes';

// One terminal of My terminals: its SN on a brand band, its three steps on a step line, and the
// payee code of a bound plate terminal.

export interface PosCardProps {
  pos: PosTmpContent;
  /** A will verification is outstanding (the last check said so). */
  willOutstanding: boolean;
  /** Tapping the card elsewhere: set only when it opens something. */
  onTap?: () => void;
  /**
   * The returned promise reaches useBusyAction through SmallButton, so return the whole reload
   * here, not a call that ends early.
   */
  onRefreshStatus: () => Promise<unknown>;
  /**
   * Reached only from the button that hasPayeeCode lets through: bind "YES" and posType
   * "CODE_TABLET".
   */
  onPayeeCode: () => void;
}

/**
 * With --u at 1px the margin is (28 - 44) / 2 = -8px above and below, so the 44px tap area takes
 * up 28px of the row. Once the scaled pill is taller than 44px, min() holds the margin at 0.
 */
function SmallButton({ label, onTap }: { label: string; onTap: () => unknown }) {
  const { busy, run } = useBusyAction(onTap);
  return (
    <button
      type="button"
      aria-busy={busy || undefined}
      onClick={(e) => {
        // Without this the click would bubble to the article and open the rates as well.
        e.stopPropagation();
        run();
      }}
      // The pill is drawn 28 px high inside a 44 px tap area; the negative margins keep the row's
      // height as if the button were the pill alone.
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 44,
        margin: 'min(0px, calc((28 * var(--u) - 44px) / 2)) 0',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          minHeight: u(28),
          padding: `0 ${u(10)}`,
          borderRadius: 999,
          border: `1px solid ${Colors.brand}`,
          background: Colors.white,
          color: Colors.brand,
          fontSize: TextSize.caption,
        }}
      >
        {label}
      </span>
    </button>
  );
}

/**
 * The status text takes the free width, which pushes extra to the right edge of the row.
 */
function Step({
  mark,
  last,
  label,
  status,
  note,
  extra,
}: {
  mark: StepMark;
  /**
   * Drops the connecting line and the bottom padding, since no step follows.
   */
  last: boolean;
  label: string;
  status: StatusText;
  /**
   * Undefined or an empty string leaves the note row out.
   */
  note?: string;
  extra?: ReactNode;
}) {
  // An explicit colour from the mark wins, then grey for a step not reached, then the brand
  // colour. A bound terminal whose report is "PROGRESS" has a null dot and is not greyed, so its
  // second dot gets the brand colour; with "FAIL" it is red.
  const dot = mark.dot ?? (mark.greyed ? TerminalColors.stepIdle : Colors.brand);
  return (
    <div style={{ display: 'flex', gap: u(10) }} data-greyed={mark.greyed || undefined}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: u(12), flex: 'none' }}>
        <span
          aria-hidden
          data-role="step-dot"
          style={{ width: u(10), height: u(10), borderRadius: '50%', background: dot, marginTop: u(5) }}
        />
        {last ? null : (
          <span
            aria-hidden
            data-role="step-line"
            style={{
              flex: 1,
              width: 2,
              minHeight: u(18),
              background: mark.line ?? TerminalColors.stepIdle,
              margin: `${u(3)} 0`,
            }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: last ? 0 : u(14) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), minHeight: u(20) }}>
          <span style={{ fontSize: TextSize.body, color: mark.greyed ? TerminalColors.muted : Colors.primaryText }}>
            {label}
          </span>
          <span style={{ fontSize: TextSize.body, fontWeight: 700, color: status.color, flex: 1 }}>{status.text}</span>
          {extra}
        </div>
        {note ? (
          <div style={{ marginTop: u(4), fontSize: TextSize.caption, color: TerminalColors.muted, wordBreak: 'break-all' }}>
            {note}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Without onTap the article gets no tab stop, tappable class or handlers. Key presses in the inner
 * buttons bubble up too, so Enter counts only when the article itself is the target; otherwise
 * Enter on "刷新状态" would also open the rates.
 */
export function PosCard({ pos, willOutstanding, onTap, onRefreshStatus, onPayeeCode }: PosCardProps) {
  // The 30-second note follows this text, but the refresh button follows pos.bind: a terminal with
  // bind "NO" under an outstanding will verification shows "待处理" without the note and keeps the
  // button.
  const bind = bindStatusOf(pos, willOutstanding);
  const report = unionPayStatusOf(pos);
  // Unlike the texts, the marks of steps two and three depend on the steps before them: with bind
  // "NO" and a report of "SUCCESS", the second text reads "报备成功" while its mark stays grey.
  const marks = stepMarksOf(pos);
  return (
    // The card opens the rates when tapped (and on Enter); its inner buttons stop the tap.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <article
      aria-label={`终端 ${pos.posSn}`}
      className={onTap ? 'zuv-tappable' : undefined}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.target === e.currentTarget && e.key === 'Enter' ? onTap() : undefined) : undefined}
      style={{ margin: `${u(12)} ${u(16)} 0`, borderRadius: u(10), overflow: 'hidden', background: Colors.white }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          padding: `${u(10)} ${u(14)}`,
          background: Colors.brand,
          color: Colors.white,
          fontSize: TextSize.emphasis,
        }}
      >
        <img src={icPosWhite} alt="" aria-hidden style={{ width: u(20), height: u(20) }} />
        <span style={{ wordBreak: 'break-all' }}>SN：{pos.posSn}</span>
      </div>
      <div style={{ padding: `${u(14)} ${u(14)} ${u(12)}` }}>
        <Step
          mark={marks[0]}
          last={false}
          label="绑定状态："
          status={bind}
          note={bind.text === '绑定中' ? '预计30s返回绑定结果' : undefined}
          extra={pos.bind === 'NO' ? <SmallButton label="刷新状态" onTap={onRefreshStatus} /> : undefined}
        />
        <Step
          mark={marks[1]}
          last={false}
          label="报备状态："
          status={report}
          note={pos.unionPayStatus === 'FAIL' ? `失败原因：${pos.unionPayReason}` : undefined}
        />
        <Step mark={marks[2]} last label="激活状态：" status={activeStatusOf(pos)} />
        {hasPayeeCode(pos) ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(10) }}>
            <SmallButton label="我的收款码" onTap={onPayeeCode} />
          </div>
        ) : null}
      </div>
    </article>
  );
}
