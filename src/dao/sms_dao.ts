import { CommonApi } from '../http/api/common_api';

// Sends an SMS code and runs the 60-second countdown during which no new code may be asked for.

export const SMS_COUNTDOWN_SECONDS = 60;

/** The code button's sender (`SmsCodeSender`, installed by the app shell). */
export class SmsDao {
  readonly countdownSeconds = SMS_COUNTDOWN_SECONDS;
  private readonly api = new CommonApi();
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Asks the service to text a code to `phone` (purpose "USER_CURRENCY"); fails with its error. */
  async send(phone: string): Promise<void> {
    await this.api.getSms(phone);
  }

  /** Starts afresh at 60: `onTick` gets 59, 58 … 0, one a second, and the timer stops after 0. */
  startCount(onTick: (seconds: number) => void): void {
    this.cancel();
    let seconds = SMS_COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      seconds -= 1;
      if (seconds < 1) this.stop(timer);
      onTick(seconds);
    }, 1000);
    this.timer = timer;
  }

  /** Stops a running countdown; harmless when none runs. */
  cancel(): void {
    if (this.timer !== null) this.stop(this.timer);
  }

  private stop(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    if (this.timer === timer) this.timer = null;
  }
}
