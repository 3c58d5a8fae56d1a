/** Every key the app stores; values are always texts. */
export type StoreKey =
  | 'token'
  | 'keyCustomerNo'
  | 'merchantStatus'
  | 'isAgreement'
  | 'isUpdateDialog'
  | 'LuckIsEnoughDate'
  | 'pageRefreshType'
  | 'customerNature'
  | 'isCreateBusU'
  | 'scanPosSn'
  | 'bankBean'
  | 'customerType'
  | 'BindPosSn'
  | 'callBackType'
  // Our own: a browser has no device identifier, so one is made once per installation.
  | 'deviceId'
  // Our own: the payment codes the cashier received on this device (order, amount, payee).
  | 'issuedPayOrders'
  // Our own: while a new application's submission is on its way, the merchant number that was
  // current when it went out (as JSON {"from": ...}); "" when none is on its way.
  | 'pendingApplicationOf';

/**
 * The key of this browser tab's verification record (session storage, `verification_record.ts`):
 * sign-out drops it with the stored keys, whether or not the code that keeps it was ever loaded.
 */
export const VERIFICATION_RECORD_KEY = 'verificationRecord';
