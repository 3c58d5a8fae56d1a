import { useEffect, useRef, useState, type RefObject } from 'react';
import { cellOfStep } from '../../../dao/luck_rules';
import { useWhenOnTop } from '../../../widgets/hooks/use_when_on_top';
import { SPIN_MS, stepAt, TURNS_STEPS, type SimpleLotteryController } from './lottery_controller';
import { showResultWidget } from './result_widget';
import { tellUnseenResult } from './unseen_result';
import type { SimpleLotteryWidgetProps } from './simple_lottery';

// The spin of the wheel: a started spin runs the highlight along the ring for 4.5 s, four full
// turns plus the way from where the last spin stopped to the won prize; then the controller is
// finished, the page is told, and 350 ms later the result dialog opens. A wheel that goes before
// its result was shown (its tab left) tells the result as a toast, once.

const RESULT_DELAY_MS = 350;

/** Runs the controller's spins; the cell lit now (-1 before the first spin). */
export function useSpin(controller: SimpleLotteryController, latest: RefObject<SimpleLotteryWidgetProps>): number {
  const [highlighted, setHighlighted] = useState(-1);
  const lastStop = useRef(0);
  const whenOnTop = useWhenOnTop();

  useEffect(() => {
    let frame: number | null = null;
    let resultTimer: ReturnType<typeof setTimeout> | null = null;
    /** A spin has started whose result has not been shown yet. */
    let owed = false;
    const showResult = () => {
      const p = latest.current;
      owed = false;
      showResultWidget({
        prizeType: p.draw.won.type,
        resultText: p.draw.won.text,
        takePoints: p.takePoints,
        onDrawAgain: p.draw.onDraw,
      });
    };
    // What the spin won, as the last render had it (set with the spin's start).
    const tellOwed = () => tellUnseenResult(latest.current.draw.won.type, latest.current.draw.won.text);
    const onChange = () => {
      const v = controller.value;
      if (!v.isPlaying) return;
      if (frame !== null) cancelAnimationFrame(frame);
      owed = true;
      const from = lastStop.current;
      const to = v.target + TURNS_STEPS;
      const started = performance.now();
      setHighlighted(cellOfStep(from));
      const tick = (now: number) => {
        const elapsed = now - started;
        setHighlighted(cellOfStep(stepAt(from, to, elapsed)));
        if (elapsed < SPIN_MS) {
          frame = requestAnimationFrame(tick);
          return;
        }
        frame = null;
        lastStop.current = controller.value.target;
        controller.finish();
        latest.current.draw.onFinish();
        resultTimer = setTimeout(() => {
          resultTimer = null;
          // Never over another page: the result waits until this page is on top again.
          whenOnTop(showResult);
        }, RESULT_DELAY_MS);
      };
      frame = requestAnimationFrame(tick);
    };
    const unsubscribe = controller.subscribe(onChange);
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
      if (resultTimer !== null) clearTimeout(resultTimer);
      if (owed) tellOwed();
    };
  }, [controller, latest, whenOnTop]);

  return highlighted;
}
