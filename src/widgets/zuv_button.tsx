import { Button } from 'antd-mobile';
import { Colors } from '../res/colors';
import { u } from '../res/scale';
import './widgets.css';

// The main action button: brand fill, grey while it has no handler (then it ignores taps), the
// label centred in white bold.

export interface ZuvButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onTap?: (() => void) | null;
  /** Height of the content box, design pixels (45). */
  height?: number;
  /** Width of the content box, design pixels; absent: as wide as the parent allows. */
  width?: number;
  /** Label size (18). */
  fontSize?: number;
}

export function ZuvButton({ label, onTap, height = 45, width, fontSize = 18 }: ZuvButtonProps) {
  const enabled = typeof onTap === 'function';
  return (
    <Button
      className="zuv-button"
      block={width === undefined}
      disabled={!enabled}
      onClick={() => onTap?.()}
      style={{
        '--background-color': enabled ? Colors.brand : Colors.hint,
        '--border-color': enabled ? Colors.brand : Colors.hint,
        '--text-color': Colors.white,
        // A raised button of the toolkit: fully rounded ends.
        '--border-radius': '999px',
        height: u(height),
        width: width === undefined ? undefined : u(width),
        padding: `0 ${u(12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colors.white,
        fontWeight: 700,
        fontSize: u(fontSize),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </Button>
  );
}
