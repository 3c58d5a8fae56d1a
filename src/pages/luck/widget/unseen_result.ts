import { ToastUtil } from '../../../widgets/toast_util';

// A draw is booked the moment the service answers: points are spent and a prize may be won. When
// the wheel that was to show it is gone before it could (the tab was left while the answer was on
// its way or the wheel spun), the result is told once as a toast over whatever is on screen.

export function tellUnseenResult(prizeType: string, resultText: string): void {
  void ToastUtil.show(prizeType === 'RED_PACK' || prizeType === 'POINTS' ? `恭喜获得${resultText}` : resultText);
}
