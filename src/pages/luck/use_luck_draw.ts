import { useRef, useState } from 'react';
import type { LuckDao } from '../../dao/luck_dao';
import { drawTarget, resultText, WHEEL_SIZE } from '../../dao/luck_rules';
import type { LuckPrize } from '../../models/luck_prize_resp';
import { useLatest } from '../../utils/use_latest';
import { useMountedRef } from '../../widgets/hooks/use_mounted';
import { useWhenOnTop } from '../../widgets/hooks/use_when_on_top';
import { ToastUtil } from '../../widgets/toast_util';
import { SimpleLotteryController, type LotteryDraw } from './widget/simple_lottery';
import { tellUnseenResult } from './widget/unseen_result';

// One draw of the lucky-draw tab: asking the service for the prize, then spinning the wheel to it.

export interface LuckDrawInput {
  prizes: readonly LuckPrize[];
  /** The draws left today. */
  count: number;
  /** The prizes could not be loaded (a draw then says so). */
  prizesFailed: boolean;
  /** The service booked a prize the wheel cannot show: its view of draws and balances is loaded again. */
  reloadAfterMiss: () => Promise<unknown>;
  /** The spin has ended. */
  onFinish: () => void;
}

export function useLuckDraw(dao: LuckDao, input: LuckDrawInput): LotteryDraw {
  const [controller] = useState(() => new SimpleLotteryController());
  const [won, setWon] = useState({ text: '', type: '' });
  const latest = useLatest(input);
  const mounted = useMountedRef();
  const whenOnTop = useWhenOnTop();

  // One draw at a time: the request is guarded here (the overlay's mask comes a render late) and
  // the spin by the controller.
  const drawing = useRef(false);
  const createRecord = async () => {
    if (latest.current.count <= 0) {
      void ToastUtil.show('当日抽奖机会已用完');
      return;
    }
    if (controller.value.isPlaying || drawing.current) return;
    // The wheel shows the won prize in its cell: without a full wheel no draw is asked for (the
    // service would book one the page cannot show).
    if (latest.current.prizes.length < WHEEL_SIZE) {
      void ToastUtil.show(latest.current.prizesFailed ? '奖品加载失败，暂不能抽奖' : '奖品未就绪，暂不能抽奖');
      return;
    }
    drawing.current = true;
    try {
      const prizeId = await dao.createRecord();
      const list = latest.current.prizes;
      const target = drawTarget(list, prizeId);
      const prize = list[target];
      // Booked, but the wheel is gone (the tab was left meanwhile): the result is told all the same.
      if (!mounted.current) {
        if (prize) tellUnseenResult(prize.type ?? '', resultText(prize));
        return;
      }
      if (target < 0 || !prize) {
        // The wheel cannot show this prize: no spin to a wrong cell, and the service's view of
        // the draws and balances comes back.
        // (The toast comes after the reloads, whose loading overlay would replace it.)
        await latest.current.reloadAfterMiss();
        void ToastUtil.show('抽奖失败，请稍后再试');
        return;
      }
      // The spin waits while another page is on top of this tab.
      whenOnTop(() => {
        setWon({ text: resultText(prize), type: prize.type ?? '' });
        controller.start(target);
      });
    } catch {
      // toasted; no spin
    } finally {
      drawing.current = false;
    }
  };

  return { controller, won, onDraw: () => void createRecord(), onFinish: () => latest.current.onFinish() };
}
