import { globalConfig } from '../config/global_config';
import { isJsonObject } from '../models/model_kit';
import { UrlLauncher } from '../platform/url_launcher';
import { Routes } from './routes';

// Opening the service's web pages: the in-app browser page with a title, the agreements, and the
// app download page in the system browser. Also the address rules the web pages apply.

/** Route paths of the in-app browser page and of the verification page. */
export const EMBEDD_H5_FULL_PATH = '/h5';
export const EMBEDD_H5_FACE_FULL_PATH = '/h5/face';

/** Pushes "/h5" with the title and address as in-app state (never in the address bar's query). */
export function goH5(title: string, url: string): void {
  void Routes.push({ path: EMBEDD_H5_FULL_PATH, extra: { title, url } });
}

export function goUserAgreement(): void {
  goH5('用户协议', `${globalConfig().h5Url}assets/html/user_agre.html`);
}

export function goPrivateAgreement(): void {
  goH5('隐私政策', `${globalConfig().h5Url}assets/html/private_agre.html`);
}

export function goCFCAAgreement(): void {
  goH5('CFCA数字证书服务协议', `${globalConfig().h5Url}assets/html/cfca_agre.html`);
}

/** The app download page in the system browser; whether it opened is not asked. */
export function goDownload(): void {
  void UrlLauncher.launchUrl(globalConfig().downloadUrl, 'platformDefault');
}

/** "url" and "title" of a navigation's extra when it is a map; "" for anything else. */
export function pageArgsOf(extra: unknown): { url: string; title: string } {
  if (!isJsonObject(extra)) return { url: '', title: '' };
  const { url, title } = extra;
  return { url: typeof url === 'string' ? url : '', title: typeof title === 'string' ? title : '' };
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether a page may be framed in the app (with the camera, for a verification): only a page of
 * the service's own origin, scheme, host and port alike. Another port of the same host is another
 * site, which must not be trusted with the frame.
 */
export function isServiceOrigin(address: string): boolean {
  const url = parse(address);
  const root = parse(globalConfig().h5Url);
  return url !== null && root !== null && url.origin !== 'null' && url.origin === root.origin;
}

/**
 * Whether a link may be opened as the verification page: only pages of the service's origin,
 * never a link that an answer or a return could point anywhere else.
 */
export function isVerificationPage(link: string): boolean {
  return link !== '' && isServiceOrigin(link);
}

/** A verification page's return: the H5 root's origin and its path ("/h5merchant") or below it. */
export function isVerificationCallback(url: URL): boolean {
  const root = parse(globalConfig().h5Url);
  if (!root || url.origin !== root.origin) return false;
  const base = root.pathname.replace(/\/+$/, '');
  return url.pathname === base || url.pathname.startsWith(`${base}/`);
}

/**
 * The contract-signing return address. A browser cannot load the app's own "app" scheme, so the
 * same path and query on the app's origin stand for it.
 */
export function contractCallbackAddress(): string {
  return `${window.location.origin}/PosSnInfoPage/BasicInfoPage/SettleInfoPage?callBackType=CheckInAgreement`;
}
