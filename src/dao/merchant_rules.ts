import type { ManagementInfoBean, MerchantEntity } from '../models/merchant_entity';
import type { MerchantCacheReqBean, RealMerchantCacheReqBean } from '../models/merchant_cache_req_bean';
import { isBlank, isEmpty } from '../models/extension';
import { Validate } from '../utils/validate';

// The completeness rules of the onboarding steps. Each step's rules run in a fixed order and the
// first that fails names the message to toast; `null` means the step may be sent. The rules only
// read: a date that is not a real day is reported, never rewritten.

/** One rule: the message shown when `fails` holds. */
export type Rule = readonly [fails: () => boolean, message: string];

/** The message of the first failing rule, or null when every rule passes. */
export function firstFailure(rules: readonly Rule[]): string | null {
  for (const [fails, message] of rules) if (fails()) return message;
  return null;
}

/** A real calendar day written "yyyy-MM-dd"; anything else (null, "2020.1.1", "2023-02-29") is not. */
export function isDay(text: string | null | undefined): boolean {
  return typeof text === 'string' && Validate.isDateValid(text);
}

/** The shortest and longest store short name, in UTF-16 code units. */
const ABBR_MIN = 5;
const ABBR_MAX = 20;

function abbrOutOfRange(name: string | null | undefined): boolean {
  const length = (name ?? '').length;
  return length < ABBR_MIN || length > ABBR_MAX;
}

/** The personal basic step, read from the request that would be sent. */
export function smallBasicRules(req: MerchantCacheReqBean): Rule[] {
  const id = req.identityInfo;
  const m = req.managementInfo;
  return [
    [() => isEmpty(id?.frontUrl), '请上传身份证头像面'],
    [() => isEmpty(id?.backUrl), '请上传身份证国徽面'],
    [() => isEmpty(id?.holdUrl), '请上传手持证件照'],
    [() => isEmpty(id?.name), '请输入姓名'],
    [() => isEmpty(id?.idCard), '请输入身份证号'],
    [() => isEmpty(id?.validityStart), '请选择身份证有效期'],
    [() => isEmpty(id?.validityEnd), '请选择身份证有效期'],
    [() => !isDay(id?.validityStart) || !isDay(id?.validityEnd), '身份证有效期有误，请重新选择'],
    // Only a missing code fails here: an empty one was chosen by the region picker.
    [() => m?.provinceCode == null || m.areaCode == null, '请选择所属地区'],
    [() => isBlank(m?.address), '请输入经营地址'],
    [() => m?.mccCode == null, '请选择所属行业'],
  ];
}

/** The enterprise basic step; `micro` is whether a micro enterprise is applying. */
export function realBasicRules(req: RealMerchantCacheReqBean, micro: boolean): Rule[] {
  const b = req.businessInfo;
  const id = req.identityInfo;
  const m = req.managementInfo;
  return [
    // A micro enterprise may apply without a licence photo: the ID card's back stands in for it.
    [() => !micro && isEmpty(b?.busiLicensePath), '请上传营业执照'],
    [() => isEmpty(b?.companyName), '请输入商家名称'],
    [() => isEmpty(b?.busRegNo), '请输入执照编号'],
    [() => isEmpty(b?.busRegStart), '请选择营业执照有效期'],
    [() => isEmpty(b?.busRegEnd), '请选择营业执照有效期'],
    [() => !isDay(b?.busRegStart) || !isDay(b?.busRegEnd), '营业执照有效期有误，请重新选择'],
    [() => isEmpty(b?.abbrName), '请输入商户简称'],
    [() => abbrOutOfRange(b?.abbrName), '请输入5~20位商户简称'],
    [() => m?.mccCode == null, '请选择商户类别'],
    [() => m?.provinceCode == null || m.areaCode == null, '请选择所属地区'],
    [() => isBlank(m?.address), '请输入经营地址'],
    [() => isEmpty(id?.frontUrl), '请上传身份证头像面'],
    [() => isEmpty(id?.backUrl), '请上传身份证国徽面'],
    [() => isEmpty(id?.name), '请输入姓名'],
    [() => isEmpty(id?.idCard), '请输入身份证号'],
    [() => isEmpty(id?.validityStart), '请选择身份证有效期'],
    [() => isEmpty(id?.validityEnd), '请选择身份证有效期'],
    [() => !isDay(id?.validityStart) || !isDay(id?.validityEnd), '身份证有效期有误，请重新选择'],
  ];
}

function cardRules(e: MerchantEntity, photoMessage: string): Rule[] {
  const s = e.settleInfo;
  return [
    [() => isEmpty(s?.bankUrl), photoMessage],
    [() => isEmpty(s?.bankNumber), '请输入银行卡号'],
    // A masked number read back from an earlier card cannot be submitted.
    [() => (s?.bankNumber ?? '').includes('*'), '银行卡号格式有误'],
    [() => isEmpty(s?.bankName), '请选择开户行'],
    [() => s?.userPhoneId == null, '请选择手机号'],
  ];
}

/** The personal settlement step. */
export function smallSettleRules(e: MerchantEntity): Rule[] {
  return [...cardRules(e, '请上传银行卡照片'), [() => isEmpty(e.managementInfo?.abbrName), '请输入门店简称']];
}

/** How an enterprise settles, as the enterprise settlement rules need to know it. */
export interface SettleCase {
  publicSettle: boolean;
  privateNoLegal: boolean;
  micro: boolean;
}

/** The enterprise settlement step. */
export function realSettleRules(e: MerchantEntity, { publicSettle, privateNoLegal, micro }: SettleCase): Rule[] {
  const s = e.settleInfo;
  const n = e.noLegalInfo;
  const b = e.businessInfo;
  const rules: Rule[] = [[() => isEmpty(s?.type), '请选择结算账户类型']];
  if (!publicSettle) rules.push([() => isEmpty(s?.isLegal), '请选择是否法人结算']);
  if (privateNoLegal) {
    rules.push(
      [() => isEmpty(n?.frontUrl), '请上传身份证头像面'],
      [() => isEmpty(n?.backUrl), '请上传身份证国徽面'],
      [() => isEmpty(n?.name), '请输入姓名'],
      [() => isEmpty(n?.idCard), '请输入身份证号'],
    );
  }
  rules.push(...cardRules(e, publicSettle ? '请上传开户许可证或对公账户其他证明资料' : '请上传银行卡照片'));
  // A micro enterprise has no store photos to give.
  if (micro) return rules;
  rules.push(
    [() => isEmpty(b?.busiDoorPath), '请上传门头照'],
    [() => isEmpty(b?.busiPlacePath), '请上传内景照'],
    [() => isEmpty(b?.cashDeskPath), '请上传收银台照'],
    [() => isEmpty(e.identityInfo?.holdUrl), '请上传手持证件照'],
  );
  if (privateNoLegal) rules.push([() => isEmpty(n?.empowerUrl), '请上传非法人结算授权书']);
  return rules;
}

/** The address registered with the contract: province, district and street, without the city. */
export function contractAddress(m: ManagementInfoBean | null | undefined): string {
  return `${m?.provinceName ?? ''}${m?.areaName ?? ''}${m?.address ?? ''}`;
}

/**
 * A recognised date of eight digits (yyyyMMdd) in the application's "yyyy-MM-dd" form; null for
 * anything else (null, "2020.01.01", "2020010A").
 */
function dashedDate(text: string | null | undefined): string | null {
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return null;
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

/** A recognised start date: its dashed form, or the empty text. */
export function recognisedStartDate(text: string | null | undefined): string {
  return dashedDate(text) ?? '';
}

/** A recognised end date: its dashed form, "2999-12-31" for "长期" (no end), or the empty text. */
export function recognisedEndDate(text: string | null | undefined): string {
  if (text === '长期') return LONG_TERM;
  return dashedDate(text) ?? '';
}

/** The end date of a validity without end. */
export const LONG_TERM = '2999-12-31';

/** A coordinate as the service's text: the shortest form that reads back, ".0" for a whole number. */
export function coordinateText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
