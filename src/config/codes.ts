// The app's shared codes. Each is a string-literal union of the service's (or the app's) codes with
// its table of texts beside it; screens compare codes, never texts.

/** Which verification a screen asks for; "ALL" means whichever is outstanding. */
export type FaceType = 'FACE' | 'WILL' | 'ALL';
export const FaceType = { face: 'FACE', will: 'WILL', all: 'ALL' } as const satisfies Record<string, FaceType>;
export const faceTypeLabel: Readonly<Record<FaceType, string>> = { FACE: '人脸', WILL: '意愿', ALL: '所有' };

/** The purpose of an SMS code; the only one the app sends. */
export type SmsType = 'USER_CURRENCY';
export const SmsType = { USER_CURRENCY: 'USER_CURRENCY' } as const satisfies Record<string, SmsType>;

/** Review status of a merchant application, as the profile carries it. */
export type MerchantAuditStatus = 'EXAMINE_PROGRESS' | 'EXAMINE_SUCCESS' | 'EXAMINE_FAIL';
export const MerchantAuditStatus = {
  EXAMINE_PROGRESS: 'EXAMINE_PROGRESS',
  EXAMINE_SUCCESS: 'EXAMINE_SUCCESS',
  EXAMINE_FAIL: 'EXAMINE_FAIL',
} as const satisfies Record<MerchantAuditStatus, MerchantAuditStatus>;
const merchantAuditStatusText: Readonly<Record<MerchantAuditStatus, string>> = {
  EXAMINE_PROGRESS: '审核中',
  EXAMINE_SUCCESS: '审核成功',
  EXAMINE_FAIL: '审核失败',
};

function isMerchantAuditStatus(code: unknown): code is MerchantAuditStatus {
  return typeof code === 'string' && Object.hasOwn(merchantAuditStatusText, code);
}

/** The display text of a status code; a code the app does not know shows as the empty text. */
export function auditStatusText(code: string | null | undefined): string {
  return isMerchantAuditStatus(code) ? merchantAuditStatusText[code] : '';
}

/** Title-bar style of the shared scaffold. */
export type AppBarStyle = 'theme';
export const AppBarStyle = { theme: 'theme' } as const satisfies Record<string, AppBarStyle>;
