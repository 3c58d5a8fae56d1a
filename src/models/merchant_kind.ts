// The kinds of applicant an application can be made for, and the stored keys that select each.

/** "customerNature": the kind being applied for; empty continues the existing application. */
type CustomerNature = 'PERSONAL' | 'ENTERPRISE' | '';

/** One kind of applicant and the stored keys that select it. */
export interface MerchantKind {
  title: string;
  subtitle: string;
  customerNature: Exclude<CustomerNature, ''>;
  /** "isCreateBusU": micro ("true") or standard ("false") enterprise; not read for personal ones. */
  isCreateBusU: 'true' | 'false';
  /** Profile `type` values of merchants of this kind. */
  profileTypes: readonly string[];
}

export const PERSONAL_KIND: MerchantKind = {
  title: '小微商户',
  subtitle: '身份证进件',
  customerNature: 'PERSONAL',
  isCreateBusU: 'false',
  profileTypes: ['INDIVIDUAL', 'INDIVIDUAL_SELECT_CARD'],
};

export const ENTERPRISE_KIND: MerchantKind = {
  title: '企业(标准)',
  subtitle: '请保证工商信息准确',
  customerNature: 'ENTERPRISE',
  isCreateBusU: 'false',
  profileTypes: ['ENTERPRISE', 'INDIVIDUAL_BUSINESS'],
};

/** Never offered by the entry's sheet: the failure dialog and the result page start it. */
export const MICRO_ENTERPRISE_KIND: MerchantKind = {
  title: '企业(小微)',
  subtitle: '',
  customerNature: 'ENTERPRISE',
  isCreateBusU: 'true',
  profileTypes: ['U_ENTERPRISE'],
};
