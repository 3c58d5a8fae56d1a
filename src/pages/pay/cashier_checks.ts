import type { CodeTabletSettingBean } from '../../models/code_tablet_setting_bean';
import type { BaiduLocation } from '../../widgets/location_helper';
import { Money } from '../../utils/money';
import { readTypedAmount } from '../../utils/number_input_limit';
import { Tools } from '../../utils/tools';

// The cashier's checks before a payment QR code is asked for, in their fixed order: storage,
// the plate's setting, trading hours, position, then the amount against the plate's limits. The
// first that fails says why (a toast) and ends the submit.


export interface CashierCheckDeps {
  /** The storage permission for saving the QR picture. */
  checkStorage(): Promise<boolean>;
  /** The setting loaded with the page (null when it did not arrive). */
  setting(): CodeTabletSettingBean | null;
  /** Asks for the setting again (null when it still does not arrive). */
  reloadSetting(): Promise<CodeTabletSettingBean | null>;
  now(): Date;
  /** One position fix (null when none could be taken). */
  locate(): Promise<BaiduLocation | null>;
  toast(message: string): void;
  /** Says why the fix is no position (by its error code). */
  locationError(fix: BaiduLocation | null): void;
}

export interface CashierCheckPass {
  fix: BaiduLocation & { latitude: number; longitude: number };
  /** The amount text to send. */
  amount: string;
}

const RANGE_MISCONFIGURED = '支付金额区间配置有误';

/** Runs the checks in order; the passing fix and amount, or null once one failed (and told). */
export async function runCashierChecks(typed: string, deps: CashierCheckDeps): Promise<CashierCheckPass | null> {
  const fail = (message: string) => {
    deps.toast(message);
    return null;
  };
  if (!(await deps.checkStorage())) return fail('请开启文件存储权限');

  // Without the setting the trading hours would read as one minute after midnight and every
  // submit would be told it is outside them; the setting is asked for once more instead.
  const setting = deps.setting() ?? (await deps.reloadSetting());
  if (setting === null) return fail(RANGE_MISCONFIGURED);

  const start = setting.timeRange?.start ?? '00:00';
  const end = setting.timeRange?.end ?? '00:00';
  let open: boolean;
  try {
    open = new Tools().getPayOpenStatus(start, end, deps.now());
  } catch {
    // Hours the service wrote in no known form: no time is inside them.
    open = false;
  }
  if (!open) return fail('请在交易时间内支付');

  const fix = await deps.locate();
  if (!fix || typeof fix.latitude !== 'number' || typeof fix.longitude !== 'number') {
    deps.locationError(fix);
    return null;
  }

  const read = readTypedAmount(typed);
  if (read.kind === 'empty' || read.kind === 'point' || read.kind === 'invalid') return fail('请输入金额');

  const rawMin = setting.amountRange?.min ?? null;
  const rawMax = setting.amountRange?.max ?? null;
  const min = Money.parse(rawMin ?? '0');
  // A payment of nothing is no payment, whatever the limits say; with a positive minimum the
  // payer is told about the minimum instead. An amount with more integer digits than any figure
  // holds is above every maximum there can be.
  if (read.kind === 'amount' && read.value.isZero() && !(min !== null && min.greaterThan(0))) return fail('支付金额必须大于0');

  const max = Money.parse(rawMax ?? '');
  if (setting.amountRange === null || rawMin === null || rawMax === null || min === null || max === null) {
    return fail(RANGE_MISCONFIGURED);
  }
  if (read.kind !== 'amount') return fail('支付金额高于最高限制');
  if (read.value.lessThan(min)) return fail('支付金额低于最低限制');
  if (read.value.greaterThan(max)) return fail('支付金额高于最高限制');
  return { fix: fix as CashierCheckPass['fix'], amount: read.text };
}
