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
