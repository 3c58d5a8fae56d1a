import { MerchantProfileEntity } from '../models/merchant_profile_entity';
import { isJsonObject } from '../models/model_kit';
import { isEmpty } from '../models/extension';
import { VERIFICATION_RECORD_KEY, type StoreKey } from './store_keys';
import { tabSession } from './tab_session';

// The app's persistent key-value store of texts, over localStorage. localStorage writes are
// synchronous, so every write is kept and persisted at once and reads always see the last write.

let storage: Storage | null = null;

/** The profile's full phone number, which is never stored. */
const FULL_PHONE = 'fullPhone';

function withoutFullPhone<T extends object>(json: T): T {
  const copy = { ...json } as Record<string, unknown>;
  delete copy[FULL_PHONE];
  return copy as T;
}

/** Told after every write and after sign-out, so screens re-read what they show. */
const listeners = new Set<() => void>();
/** Run at sign-out before the keys go: the app-wide notifiers empty themselves through it. */
const signOutHooks = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

function openStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage switched off by the browser: the app runs as a signed-out user and keeps nothing.
    return null;
  }
}

export class Store {
  /** Subscribes to every change of the store; returns the unsubscription. */
  static readonly subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  /** A number that changes with every write (for `useSyncExternalStore`). */
  static readonly getVersion = (): number => version;

  /** Registers work that sign-out does before the keys are removed. */
  static onSignOut(hook: () => void): () => void {
    signOutHooks.add(hook);
    return () => signOutHooks.delete(hook);
  }

  static token: string | null = null;
  static merchantNo: string | null = null;
  static merchantProfile: MerchantProfileEntity | null = null;
  static privateProtocol = false;

  static init(): Promise<void> {
    storage ??= openStorage();
    Store.token = Store.getToken();
    Store.merchantNo = Store.getMerchantNo();
    Store.merchantProfile = Store.getMerchantProfile();
    Store.privateProtocol = Store.getPrivateProtocol();
    return Promise.resolve();
  }

  /** Writes a text; resolves true on success, or undefined when the store is not open. */
  static setString(key: StoreKey, value: string): Promise<boolean> | undefined {
    if (storage === null) return undefined;
    try {
      storage.setItem(key, value);
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    } finally {
      changed();
    }
  }

  static getString(key: StoreKey): string | null {
    return storage?.getItem(key) ?? null;
  }

  static setToken(token: string): void {
    Store.token = token;
    void Store.setString('token', token);
  }

  static getToken(): string | null {
    return Store.getString('token');
  }

  static setMerchantNo(merchantNo: string): void {
    Store.merchantNo = merchantNo;
    void Store.setString('keyCustomerNo', merchantNo);
  }

  static getMerchantNo(): string | null {
    return Store.getString('keyCustomerNo');
  }

  /**
   * Stores the profile without the full phone number: it stays in the profile answer held in
   * memory, never at rest on the device.
   */
  static setMerchantProfile(profile: MerchantProfileEntity | null): Promise<boolean> | undefined {
    const json = profile === null ? null : withoutFullPhone(MerchantProfileEntity.toJson(profile));
    return Store.setString('merchantStatus', JSON.stringify(json));
  }

  /**
   * The stored profile, or null. A stored text that is not a JSON object, or that fails the strict
   * read, counts as no profile: start-up must never fail on stored data. A profile stored by an
   * older version with the full phone number is stored again without it.
   */
  static getMerchantProfile(): MerchantProfileEntity | null {
    const stored = Store.getString('merchantStatus');
    if (isEmpty(stored)) return null;
    try {
      const json: unknown = JSON.parse(stored);
      if (!isJsonObject(json)) return null;
      if (Object.hasOwn(json, FULL_PHONE) && storage !== null) {
        storage.setItem('merchantStatus', JSON.stringify(withoutFullPhone(json)));
      }
      return MerchantProfileEntity.fromJson(withoutFullPhone(json));
    } catch {
      return null;
    }
  }

  static setPrivateProtocol(agreed: boolean): Promise<boolean> | undefined {
    Store.privateProtocol = agreed;
    return Store.setString('isAgreement', agreed ? 'YES' : 'NO');
  }

  static getPrivateProtocol(): boolean {
    return Store.getString('isAgreement') === 'YES';
  }

  /**
   * Sign-out: runs the sign-out hooks and empties every key but the privacy consent, and drops the
   * tab's verification record: a verification started for one sign-in is not returned to under
   * another.
   */
  static async removeAll(): Promise<void> {
    for (const hook of [...signOutHooks]) hook();
    tabSession()?.removeItem(VERIFICATION_RECORD_KEY);
    Store.token = '';
    Store.merchantNo = '';
    changed();
    const consent = Store.getPrivateProtocol();
    if (storage !== null) {
      // The installation's device identifier is not sign-in state: it survives sign-out.
      for (const key of Object.keys(storage)) if (key !== 'deviceId') storage.removeItem(key);
    }
    await Store.setPrivateProtocol(consent);
  }
}
