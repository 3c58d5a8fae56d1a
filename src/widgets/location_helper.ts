import {
  LocationClient,
  LocationCodes,
  failedFix,
  type BaiduLocation,
  type LocationOptions,
} from '../platform/location_client';
import { initLocationSdk } from '../platform/location_consent';
import {
  LOCATION_SETTINGS_HINT,
  LocationServiceCheck,
  locationPermission,
  requestLocationPermission,
} from '../platform/location_service';
import { Routes } from '../routes/routes';
import { Store } from '../store/store';
import { ConfirmDialog } from './dialogs/confirm_dialog';
import { ToastUtil } from './toast_util';
import { devLog } from '../utils/dev_log';

// One-shot position fixes for the screens that need the merchant's position: privacy consent for
// the location SDK, permission and service checks with their settings dialog, and the fixed
// messages for failed fixes. Each screen makes its own helper.

export type { BaiduLocation } from '../platform/location_client';

/** A fix that has not arrived by then completes as failed ("定位失败"). */
export const SINGLE_LOCATION_TIME_LIMIT_MS = 15_000;

const OPTIONS: LocationOptions = {
  coorType: 'bd09ll',
  isNeedAddress: true,
  openGps: true,
  scanspan: 0,
  // The browser's own limit, inside ours so that its time-out is reported first.
  timeout: 10_000,
};

const NO_BASIS_BY_LOC_TYPE: Record<number, string> = {
  4: '定位失败，无法获取任何有效定位依据',
  5: '无法获取有效定位依据，请检查运营商网络或者Wi-Fi网络是否正常开启',
  6: '无法获取有效定位依据，请尝试插入一张sim卡或打开Wi-Fi重试',
  7: '飞行模式下无法获取有效定位依据，请关闭飞行模式重试',
};

/** The message for a failed fix, by its error code and, for 62 and 67, its location type. */
export function locationErrorMessage(fix: BaiduLocation | null | undefined): string {
  const locType = fix?.locType ?? null;
  switch (fix?.errorCode) {
    case 62:
      return (locType !== null ? NO_BASIS_BY_LOC_TYPE[locType] : undefined) ?? '请检查运营商网络或者WiFi网络是否正常开启，尝试重新请求定位';
    case 63:
      return '请确认当前手机网络是否通畅，尝试重新请求定位';
    case 67:
      return locType === 3 ? '定位失败，请您检查您的网络状态' : '离线定位失败';
    case 167:
      return '请您检查是否禁用获取位置信息权限，尝试重新请求定位';
    case 69:
      return '请检查定位服务开关是否开启';
    case 70:
      return '无定位权限';
    case 71:
      return '定位开关为打开且无定位权限';
    default:
      return '定位失败';
  }
}

export class LocationHelper {
  private client = new LocationClient();
  /** Refusals of the permission request; the settings dialog comes at 3. */
  private denials = 0;

  /** Gives the SDK the user's privacy consent and the coordinate type, once consent is stored. */
  init(): void {
    if (!initLocationSdk(Store.getString('isAgreement') === 'YES')) return;
    devLog('鉴权结果：', 'browser');
  }

  /** One fix (it may carry an error code); completes as failed after the time limit. */
  async singleLocation(): Promise<BaiduLocation> {
    await this.client.stopLocation();
    const client = new LocationClient();
    this.client = client;
    // A reload of any page starts without the consent the main page gave the SDK; the stored
    // consent is handed over again, never assumed.
    if (!LocationClient.privacyAgreed) this.init();
    return new Promise<BaiduLocation>((resolve) => {
      let done = false;
      const finish = (fix: BaiduLocation) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        devLog(`返回的定位结果：${String(fix.longitude)},${String(fix.latitude)}`);
        void client.stopLocation();
        resolve(fix);
      };
      const timer = setTimeout(() => finish(failedFix(LocationCodes.timeout)), SINGLE_LOCATION_TIME_LIMIT_MS);
      client.onLocationResult(finish);
      devLog('设置定位参数：', OPTIONS);
      client.prepareLocation(OPTIONS);
      client.startLocation();
    });
  }

  /**
   * The permission (asked for once when it is not granted) and then one fix, the whole wait within
   * SINGLE_LOCATION_TIME_LIMIT_MS: a prompt the user leaves unanswered counts against the limit,
   * not only the fix. Null when refused or not in time; a fix may carry an error code.
   */
  async locateWithPermission(): Promise<BaiduLocation | null> {
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        timedOut = true;
        void this.client.stopLocation();
        resolve(null);
      }, SINGLE_LOCATION_TIME_LIMIT_MS);
    });
    const located = (async () => {
      if (!(await this.requestLocationPermission())) return null;
      // A permission given after the limit starts no fix nobody waits for.
      return timedOut ? null : this.singleLocation();
    })();
    try {
      return await Promise.race([located, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** True when the permission is granted, now or after one request. Shows no dialog of the app. */
  async requestLocationPermission(): Promise<boolean> {
    if ((await locationPermission()) === 'granted') return true;
    return (await requestLocationPermission()) === 'granted';
  }

  /** True only with the location service on and the permission granted; otherwise dialogs or a request. */
  async checkLocationPermission(): Promise<boolean> {
    const service = await LocationServiceCheck.checkLocationIsOpen();
    if (!service.success) {
      this.showSettingsDialog();
      return false;
    }
    const status = await locationPermission();
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied' || status === 'restricted') {
      this.showSettingsDialog();
      return false;
    }
    void this.askPermission();
    return false;
  }

  showLocationErrorMessage(fix?: BaiduLocation | null): void {
    void ToastUtil.show(locationErrorMessage(fix));
  }

  private async askPermission(): Promise<void> {
    const answer = await requestLocationPermission();
    if (answer === 'denied') this.denials = 1;
    else if (answer === 'permanentlyDenied') this.denials += 1;
    if (answer !== 'granted' && this.denials >= 3) this.showSettingsDialog();
  }

  /** "去设置": a web page cannot open the settings, so it tells where the switch is. */
  private showSettingsDialog(): void {
    if (!Routes.navigatorKey.current) return;
    new ConfirmDialog(() => void ToastUtil.show(LOCATION_SETTINGS_HINT), {
      title: '需打开系统定位开关',
      message: '用于获取精确的位置及提供支付服务',
      cancel: '暂不开启',
      confirm: '去设置',
    });
  }
}
