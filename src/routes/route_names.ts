// Every route name of the route table, so that a misspelt name is a type error. Names of screens
// that are not built yet are here too: until their module is registered they open the not-found
// page.

const shellNames = [
  'main',
  'login',
  'sign_up',
  'WxLoginPage',
  'BindPhone',
  'QRCodePage',
  'h5',
  'agreement',
  'face',
] as const;

const accountNames = [
  'settings',
  'SwitchCustomerPage',
  'modifyPassword',
  'forgetPassword',
  'modifyPhone',
  'modifyPhoneVerifyIdcard',
  'modifyPhoneVerifyPhone',
  'modifyPhoneSubmit',
  'LogOffPage',
  'feedback',
  'feedbackLog',
] as const;

const merchantNames = [
  // onboarding
  'PosSnInfoPage',
  'BasicInfoPage',
  'SettleInfoPage',
  'SubmitMerchantResultPage',
  'BankListPage',
  // terminals, rates, limits
  'bind_pos_page',
  'pos',
  'MyQuotaPage',
  'MyRatePage',
  'MyRateTypePage',
  'PosBindLogPage',
  // merchant details, settlement card, identity supplement
  'MerchantDetailsPage',
  'edit_merchant_abbr_page',
  'edit_merchant_log_page',
  'settleCard',
  'settleCardUpdate',
  'settleCardLog',
  'CustomerIdentityPage',
  // transactions
  'transDetail',
  'transPurchaseOrder',
  'mergeIntoAccount',
  'mergeIntoAccountLog',
  'mergeIntoAccountDetail',
  // payments
  'MyPayeeCodePage',
  'paypage',
  'pay_result_page',
  'pay_error_page',
  'SaveImgSuccessPage',
  'TransAuthPage',
  'TransAuthQrCodePage',
  // rewards
  'AccountPage',
  'WithdrawPage',
  'WithdrawLogPage',
  'ActivityPage',
  'luckCollectPoints',
  'luckCollectRedPack',
  'luckMyPoints',
  'luckMyRedPack',
] as const;

/** Pages of development and browser-test builds only. */
const testOnlyNames = ['widgetsGallery', 'deviceLab', 'feedbackDemo', 'navDemo', 'navDemoPick'] as const;

export const ROUTE_NAMES = [...shellNames, ...accountNames, ...merchantNames, ...testOnlyNames] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];
