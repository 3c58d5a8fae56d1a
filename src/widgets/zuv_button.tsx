import Button from 'antd-mobile/es/components/button';
import { useRef, useState } from 'react';
import { Colors } from '../res/colors';
import { space } from '../res/spacing';
import { TAP_MIN_PX, tapLength, u } from '../res/scale';
import { TextSize, type TextStep } from '../res/text_sizes';
import { useMountedRef } from './hooks/use_mounted';
import { holdSecondTap } from './second_tap';
import './widgets.css';
import { withClass, type StyleProps } from './style_props';

// The main action button: brand fill, grey while it has no handler (then it ignores taps), the
// label centred in white bold. A handler that returns a promise keeps the button busy until the
// promise settles: taps in between are ignored, so a double tap never sends a request twice (the
// loading overlay's mask arrives a render too late to guard against that). A button drawn at least
// a finger high keeps that height on a narrow screen; a smaller one takes taps over a finger's
// square around it.

export interface ZuvButtonProps extends StyleProps {
  label: string;
  /** Absent: the button is disabled. A promise keeps the button busy until it settles. */
  onTap?: (() => unknown) | null;
  /** Height of the content box, design pixels (45). */
  height?: number;
  /** Width of the content box, design pixels; absent: as wide as the parent allows. */
  width?: number;
  /** Label size, a step of the type scale ("title", 18). */
  fontSize?: TextStep;
  /** The submit button of the form around it: Enter in the form's fields taps it. */
  submit?: boolean;
}

/**
 * Runs `action` unless the previous run is still going; the returned tap handler reports whether
 * a run is in flight through `busy`. Shared by every control that starts a request.
 */
export function useBusyAction(action: (() => unknown) | null | undefined): { busy: boolean; run: () => void } {
  const running = useRef(false);
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const run = () => {
    if (running.current || typeof action !== 'function') return;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      console.error(error);
      return;
    }
    if (!(result instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    result
      .catch((error: unknown) => {
        // The action reports its own failures; a throw that escapes it must not leave us busy.
        console.error(error);
      })
      .finally(() => {
        running.current = false;
        // What the answer draws (a list, a screen) takes no second tap of a double tap.
        holdSecondTap({ unlessSameControl: true });
        if (mounted.current) setBusy(false);
      });
  };
  return { busy, run };
}

export function ZuvButton({ label, onTap, height = 45, width, fontSize = 'title', submit = false, className, style }: ZuvButtonProps) {
  const enabled = typeof onTap === 'function';
  const { busy, run } = useBusyAction(onTap);
  const tall = height >= TAP_MIN_PX;
  return (
    <Button
      className={withClass(tall ? 'zuv-button' : 'zuv-button zuv-tap-area', className)}
      block={width === undefined}
      type={submit ? 'submit' : 'button'}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={run}
      style={{
        '--background-color': enabled ? Colors.brand : Colors.hintLine,
        '--border-color': enabled ? Colors.brand : Colors.hintLine,
        '--text-color': Colors.white,
        // A raised button of the toolkit: fully rounded ends.
        '--border-radius': '999px',
        height: tall ? tapLength(height) : u(height),
        width: width === undefined ? undefined : u(width),
        padding: `0 ${space(12)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Colors.white,
        fontWeight: 700,
        fontSize: TextSize[fontSize],
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {label}
    </Button>
  );
}
