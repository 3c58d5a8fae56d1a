import type { MerchantAuditStatus } from '../../config/codes';
import type { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { isEmpty } from '../../models/extension';
import { maskPhone } from '../../utils/phone_mask';

// What the home header and the mine card show of the merchant: the status label and the name.

/** The label of each review status on the home header and the mine card. */
const merchantStatusLabel: Readonly<Record<MerchantAuditStatus, string>> = {
  EXAMINE_SUCCESS: '入网成功',
  EXAMINE_FAIL: '审核失败',
  EXAMINE_PROGRESS: '审核中',
};

/** No label while signed out; "未入网" for no application yet and for any status the app does not know. */
export function getMerchantStatus(status: string | null | undefined, signedIn: boolean): string {
  if (!signedIn) return '';
  return Object.hasOwn(merchantStatusLabel, status ?? '')
    ? merchantStatusLabel[status as MerchantAuditStatus]
    : '未入网';
}

/** The merchant's name; without one the masked phone; without either the empty text. */
export function displayNameOf(profile: MerchantProfileEntity | null | undefined): string {
  const name = profile?.name;
  if (!isEmpty(name)) return name;
  const phone = profile?.fullPhone;
  return isEmpty(phone) ? '' : maskPhone(phone);
}

/** A text field of the profile, the empty text when the profile or the field is absent. */
export function profileText(
  profile: MerchantProfileEntity | null | undefined,
  field: 'status' | 'payCompany' | 'customerNo' | 'mobile' | 'type' | 'cusFailReason',
): string {
  return profile?.[field] ?? '';
}
