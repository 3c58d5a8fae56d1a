// The service keeps China time (Asia/Shanghai: UTC+8, no daylight saving) whatever the machine's
// zone: every time the stand-in writes or reads as a wall-clock time goes through here.

/** China's offset from UTC. */
export const SERVICE_OFFSET_MS = 8 * 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant as China's wall clock shows it, read through the UTC fields of a shifted date. */
function shifted(ms: number): Date {
  return new Date(ms + SERVICE_OFFSET_MS);
}

/** "yyyy-MM-dd HH:mm:ss" of the instant in China time. */
export function serviceTime(ms: number): string {
  const d = shifted(ms);
  return `${String(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Minutes since midnight of the instant in China time. */
export function serviceMinuteOfDay(ms: number): number {
  const d = shifted(ms);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}
