import { isJsonObject } from '../../models/model_kit';
import { isServiceOrigin } from '../../routes/h5_route';

// The update check's rules, kept apart from the dialog so they can be read and tested as rules.

/** The version record under "appVersionVo" as the dialog uses it. */
export interface AppVersionVo {
  versionCode: number;
  forceUpdate: boolean;
  versionName: string;
  desc: string;
  url: string;
}

export type UpdateDecision =
  { kind: 'noData' } | { kind: 'current' } | { kind: 'update'; version: AppVersionVo; forced: boolean };

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * What the check does with the service's answer: no record (or one without a whole version code)
 * is no data; a build number below the version code is an update, forced only for `true`.
 */
export function decideUpdate(buildNumber: string, answer: unknown): UpdateDecision {
  const r = isJsonObject(answer) ? answer.appVersionVo : undefined;
  if (!isJsonObject(r)) return { kind: 'noData' };
  if (typeof r.versionCode !== 'number' || !Number.isSafeInteger(r.versionCode)) return { kind: 'noData' };
  const build = Number.parseInt(buildNumber, 10);
  if (!(build < r.versionCode)) return { kind: 'current' };
  const version: AppVersionVo = {
    versionCode: r.versionCode,
    forceUpdate: r.forceUpdate === true,
    versionName: text(r.versionName),
    desc: text(r.desc),
    url: text(r.url),
  };
  return { kind: 'update', version, forced: version.forceUpdate };
}

/** Shown on the button while the total is unknown (never "Infinity%" or "NaN%"). */
export const PROGRESS_UNKNOWN = '下载中';

export function progressText(received: number, total: number | null): string {
  if (total === null || !Number.isFinite(total) || total <= 0) return PROGRESS_UNKNOWN;
  return `${String(Math.min(100, Math.floor((received * 100) / total)))}%`;
}

/** "沐禾铺-" + the version name + ".apk"; the name keeps only letters, digits, ".", "_" and "-". */
export function apkFileName(versionName: string): string {
  return `沐禾铺-${versionName.replace(/[^0-9A-Za-z._-]/g, '')}.apk`;
}

/**
 * The file may come only from the service's own origin (scheme, host and port alike; the download
 * page lies on it too): another port of the same host is another site.
 */
export function isAllowedDownloadUrl(address: string): boolean {
  return isServiceOrigin(address);
}
