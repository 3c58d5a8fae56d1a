// What the "获取验证码" button needs of the service: sending the code and the wait before the next
// may be asked for. Sending is data access, a layer above the widgets, so the button asks this
// port, which the app shell fills at start-up (`src/app_ports.ts`, also called by the unit tests'
// set-up).

export interface SmsCodeSender {
  /** Where the countdown starts, in seconds. */
  readonly countdownSeconds: number;
  /** Asks the service to text a code to `phone`; fails with the request's error (already shown). */
  send(phone: string): Promise<void>;
  /** Starts the countdown afresh: `onTick` gets each second left, down to 0. */
  startCount(onTick: (seconds: number) => void): void;
  /** Stops a running countdown; harmless when none runs. */
  cancel(): void;
}

let factory: (() => SmsCodeSender) | null = null;

/** Installs how each code button gets its sender (once, at start-up). */
export function setSmsCodeSender(make: () => SmsCodeSender): void {
  factory = make;
}

/** A sender of its own for one code button. */
export function newSmsCodeSender(): SmsCodeSender {
  if (factory === null) throw new Error('no SMS code sender installed: call installAppPorts() at start-up');
  return factory();
}
