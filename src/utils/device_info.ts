import { installationId } from '../platform/device_identity';

// The device identifier sent as "appUnique" by scan-to-pay and payment, and the WeChat-browser test.

export class DeviceInfo {
  /** This installation's identifier (made once, kept in the store); "" when nothing can be stored. */
  static get(): Promise<string> {
    return Promise.resolve(installationId());
  }
}

/** The platform-specific answers behind `PlatformUtils`; no state. */
export interface MultiplePlatform {
  isWxBrowser(): boolean;
}

export class PlatformUtils {
  /** The app keeps its app branch everywhere: the WeChat-browser branch is not part of it. */
  static readonly multiplePlatform: MultiplePlatform = { isWxBrowser: () => false };

  static get isWxBrowser(): boolean {
    return PlatformUtils.multiplePlatform.isWxBrowser();
  }
}
