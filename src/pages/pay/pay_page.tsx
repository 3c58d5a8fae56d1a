import { Money } from '../../utils/money';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CashierDao } from '../../dao/cashier_dao';
import { plateVerdictOf, type PlateVerdict } from '../../dao/pay_dao';
import { useScreenContext, type ScreenContext } from '../../dao/screen_context';
import { ApiException } from '../../http/api_exception';
import type { CodeTabletSettingBean } from '../../models/code_tablet_setting_bean';
import { locationPermission } from '../../platform/location_service';
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import type { QueryParams } from '../../routes/navigator_key';
import { useBuiltBelowTarget, useIsTopPage } from '../../routes/page_hooks';
import { Routes } from '../../routes/routes';
import { LocationHelper, type BaiduLocation } from '../../widgets/location_helper';
import { NumberInputLimit } from '../../utils/number_input_limit';
import { SaveImage } from '../../widgets/save_image';
import { LoadingDialogUtil, ToastUtil } from '../../widgets/toast_util';
import { DefaultInputDecoration } from '../../widgets/default_input_decoration';
import { SnackBannerUtils } from '../../widgets/dialogs';
import { FormattedInput } from '../../widgets/formatted_input';
import { useLatest } from '../../utils/use_latest';
import { useLoad } from '../../widgets/hooks/use_load';
import { LoadView } from '../../widgets/load_view';
import { useTextController } from '../../widgets/text_controller';
import { ZuvButton } from '../../widgets/zuv_button';
import { ZuvScaffold } from '../../widgets/zuv_scaffold';
import { runCashierChecks } from './cashier_checks';
import { showPayTipsDialog } from './pay_tips_dialog';
import { TextSize } from '../../res/text_sizes';

// The cashier of a scanned code plate: the payer enters an amount within the plate's limits and
// hours, confirms whom they pay, and gets the payment QR code of the UnionPay wallet saved.
//
// Whom the plate pays is only ever the service's word: the scan hands its verdict over as in-app
// state; opened any other way (an outside link), the cashier asks the service by the SN of its
// address. A name in the address is never shown.

/** Downloads need no storage permission in a browser. */
const checkPermissionFunction = () => Promise.resolve(true);

/** Whether the cashier is still the page in view. */
type InView = () => boolean;

/** What the error page says when the service refuses to take a payment from this device at all. */
const PAYMENT_REFUSED = '当前无法继续支付，请稍后再试';

/** Opens the error page in the cashier's place, with the service's message. */
function openPayError(inView: InView, msg: string): void {
  if (inView()) void Routes.pushReplacement({ name: 'pay_error_page', query: { msg } });
}

/** The plate's verdict: the one the scan handed over, or the service's answer for the SN. */
async function resolvePlate(
  dao: CashierDao,
  inView: InView,
  query: QueryParams,
  extra: unknown,
): Promise<PlateVerdict | null> {
  const posSn = query.posSn ?? '';
  const handed = plateVerdictOf(extra);
  if (handed && posSn !== '' && handed.posSn === posSn) return handed;
  if (posSn === '') {
    openPayError(inView, '');
    return null;
  }
  try {
    const verdict = await dao.plateVerdict(posSn);
    if (verdict?.result === 'GO_PAY') {
      return { posSn, customerName: verdict.name ?? '', customerNo: verdict.customerNo ?? '' };
    }
    openPayError(inView, verdict?.msg ?? '');
  } catch (e) {
    const error = ApiException.from(e);
    // A payer has no sign-in to renew: the refusal means the payment cannot go on.
    openPayError(inView, error.code === 401 ? PAYMENT_REFUSED : (error.message ?? ''));
  }
  return null;
}

/** One fix, with the location banner up while the permission is asked for. */
async function locate(helper: LocationHelper): Promise<BaiduLocation | null> {
  if ((await locationPermission()) !== 'granted') SnackBannerUtils.show('支付需要位置信息', '定位使用说明');
  try {
    if (!(await helper.checkLocationPermission())) return null;
    return await helper.singleLocation();
  } finally {
    SnackBannerUtils.hide();
  }
}

export function PayPage({ query, extra }: { query: QueryParams; extra: unknown }) {
  const context = useScreenContext();
  const [dao] = useState(() => new CashierDao());
  const isTop = useIsTopPage();
  const inView = useLatest(isTop);
  const plate = useLoad(() => resolvePlate(dao, () => context.mounted && inView.current, query, extra), [], {
    isEmpty: (p) => p === null,
    auto: false,
  });
  // The pages after the cashier sit below it in the route tree, so an outside link to one of them
  // builds a cashier under it: that one asks for its plate only once it comes into view.
  // Such a cashier without an SN has no plate to ask for: in view it leaves for the main page (as the
  // pages after it do) instead of reporting a failed payment.
  const { status, reload } = plate;
  const builtBelow = useBuiltBelowTarget();
  const withoutSn = (query.posSn ?? '') === '';
  useEffect(() => {
    if (!isTop || status !== 'idle') return;
    if (builtBelow && withoutSn) Routes.go('/');
    else void reload();
  }, [isTop, status, reload, builtBelow, withoutSn]);
  return (
    <ZuvScaffold title="收银台" appBarStyle="theme">
      <LoadView state={plate} empty={<div aria-busy="true" />}>
        {(verdict) => <Cashier verdict={verdict!} dao={dao} context={context} />}
      </LoadView>
    </ZuvScaffold>
  );
}

function Cashier({ verdict, dao, context }: { verdict: PlateVerdict; dao: CashierDao; context: ScreenContext }) {
  const amount = useTextController();
  const limit = useMemo(() => [new NumberInputLimit('-.0123456789', 2)], []);
  const [helper] = useState(() => new LocationHelper());
  const [setting, setSetting] = useState<CodeTabletSettingBean | null>(null);
  const settingRef = useRef<CodeTabletSettingBean | null>(null);
  const applySetting = (s: CodeTabletSettingBean | null) => {
    if (s === null || !context.mounted) return s;
    settingRef.current = s;
    setSetting(s);
    return s;
  };

  useEffect(() => {
    // On a later turn, as the page opens: the permission asked early, and the plate's setting.
    const timer = setTimeout(() => {
      void locate(helper).catch(() => null);
      void dao.loadSetting().then(applySetting);
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the page
  }, []);

  const saveImage = async (bytes: Uint8Array | null) => {
    if (!bytes || bytes.length === 0) {
      await ToastUtil.show('云闪付收款码不存在');
      return;
    }
    const loading = LoadingDialogUtil.show();
    try {
      await new SaveImage().saveLocalImage(bytes);
      if (context.mounted) void Routes.push({ name: 'SaveImgSuccessPage' });
    } catch {
      void ToastUtil.show('保存失败');
    } finally {
      LoadingDialogUtil.dismiss(loading);
    }
  };

  const pay = async (fix: { latitude: number; longitude: number }, amountText: string) => {
    let bytes: Uint8Array | null;
    try {
      bytes = await dao.payImage(fix, verdict.posSn, amountText);
    } catch {
      // The request layer has said why.
      return;
    }
    if (bytes && bytes.length > 0) void dao.rememberCode(bytes, amountText, verdict.customerName);
    if (context.mounted) await saveImage(bytes);
  };

  const submit = async () => {
    const pass = await runCashierChecks(amount.text, {
      checkStorage: checkPermissionFunction,
      setting: () => settingRef.current,
      reloadSetting: () => dao.loadSetting().then(applySetting),
      now: () => new Date(),
      locate: () => locate(helper).catch(() => null),
      toast: (m) => void ToastUtil.show(m),
      locationError: (fix) => helper.showLocationErrorMessage(fix),
    });
    if (pass && context.mounted) showPayTipsDialog(verdict.customerName, () => void pay(pass.fix, pass.amount));
  };

  const min = Money.asSent(setting?.amountRange?.min ?? '0', { unsigned: true });
  const max = Money.asSent(setting?.amountRange?.max ?? '0', { unsigned: true });
  const start = setting?.timeRange?.start ?? '00:00';
  const end = setting?.timeRange?.end ?? '00:00';
  return (
    <div>
      <div style={{ background: Colors.brand, height: u(60) }} />
      <section
        style={{
          margin: `${u(-44)} ${u(16)} 0`,
          padding: u(20),
          background: Colors.white,
          borderRadius: u(10),
          position: 'relative',
        }}
      >
        <label htmlFor="pay-amount" className="zuv-text-16">
          金额(元)
        </label>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(12) }}>
          <span style={{ fontSize: TextSize.amountLarge, fontWeight: 700, color: Colors.primaryText, marginRight: u(8) }}>￥</span>
          <FormattedInput
            id="pay-amount"
            controller={amount}
            decoration={DefaultInputDecoration('请输入消费金额')}
            keyboardType="decimal"
            inputFormatters={limit}
            fontSize={26}
            fontWeight={700}
            style={{ flex: 1 }}
          />
        </div>
      </section>
      <div style={{ margin: `${u(12)} ${u(28)}`, fontSize: TextSize.body, color: Colors.grey, lineHeight: 1.8 }}>
        <div>{`单笔消费额度：${min}～${max}元`}</div>
        <div>{`交易时间：${start}～${end}`}</div>
      </div>
      <div style={{ margin: `${u(30)} ${u(16)}` }}>
        <ZuvButton label="确认" height={45} fontSize="title" onTap={submit} />
      </div>
    </div>
  );
}

export default PayPage;
