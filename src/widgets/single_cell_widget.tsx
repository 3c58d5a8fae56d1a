import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import { onActivateKey } from './activate_key';
import { ArrowRightIcon } from './arrow_right_icon';
import './widgets.css';
import { TextSize } from '../res/text_sizes';

// A settings cell: title at the left, value and arrow (or `trailing`) at the right, and below it a
// thin line, or a 10-pixel gap when the cell ends a group.

export interface SingleCellWidgetProps {
  title: string;
  value?: string;
  /** The cell is a link: grey value and an arrow (true). */
  showArrow?: boolean;
  /** true: a thin line below; false: no line and a 10-pixel gap. */
  hasDivider: boolean;
  onTap?: () => void;
  /** Replaces the whole right part. */
  trailing?: ReactNode;
  /** On the outer element, after the cell's own layout. */
  className?: string;
  style?: CSSProperties;
}

export function SingleCellWidget({
  title,
  value = '',
  showArrow = true,
  hasDivider,
  onTap,
  trailing,
  className,
  style,
}: SingleCellWidgetProps) {
  const leftSolt = <span style={{ flex: 1, minWidth: 0, fontSize: TextSize.subtitle, color: Colors.primaryText }}>{title}</span>;
  const rightSolt = trailing ?? (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: u(10) }}>
      <span style={{ fontSize: TextSize.subtitle, color: showArrow ? Colors.muted : Colors.primaryText }}>{value}</span>
      {showArrow ? (
        <span style={{ marginLeft: u(10), display: 'flex' }}>
          <ArrowRightIcon />
        </span>
      ) : null}
    </span>
  );
  return (
    <div className={className} style={{ background: Colors.white, marginBottom: hasDivider ? 0 : u(10), ...style }}>
      <div
        className={onTap ? 'zuv-tappable' : undefined}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={onTap ? onActivateKey(onTap) : undefined}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: u(54),
          padding: `0 ${u(16)}`,
        }}
      >
        {leftSolt}
        {rightSolt}
      </div>
      {hasDivider ? <div style={{ height: 1, background: Colors.divider, margin: `0 ${u(16)}` }} /> : null}
    </div>
  );
}
