import { merchantNotifier } from '../store/notifiers/merchant_notifier';
import { merchantProfileNotifier } from '../store/notifiers/merchant_profile_notifier';
import { Store } from '../store/store';
import { navigatorKey, type NavTo } from './navigator_key';

// The app's router operations for screens and for code outside any screen. Without a mounted
// navigator they do nothing (push resolves with undefined at once).

export class Routes {
  static readonly navigatorKey = navigatorKey;

  /** Replaces the whole stack with the target and its parents. */
  static go(to: NavTo): void {
    navigatorKey.current?.go(to);
  }

  /** Opens the target above the current page; resolves with the value that page pops with. */
  static push<T = unknown>(to: NavTo): Promise<T | undefined> {
    return navigatorKey.current ? navigatorKey.current.push<T>(to) : Promise.resolve(undefined);
  }

  /** Replaces the top page; the replaced page's pending push resolves with `result`. */
  static pushReplacement<T = unknown>(to: NavTo, result?: unknown): Promise<T | undefined> {
    return navigatorKey.current ? navigatorKey.current.pushReplacement<T>(to, result) : Promise.resolve(undefined);
  }

  /** Closes the top page, handing `value` to whoever pushed it. */
  static pop(value?: unknown): void {
    navigatorKey.current?.pop(value);
  }

  static canPop(): boolean {
    return navigatorKey.current?.canPop() ?? false;
  }

  /**
   * Sign-out, then the sign-in screen. The go replaces every page, so no signed-in screen stays
   * below it; several runs at once (two 401 answers) end in the same place.
   */
  static async logout(): Promise<void> {
    await Routes.signOut();
    navigatorKey.current?.go({ name: 'login' });
  }

  /** Sign-out, then the main page on its first tab. */
  static async logoutToHome(): Promise<void> {
    await Routes.signOut();
    navigatorKey.current?.go({ name: 'main' });
  }

  /**
   * Empties the store; while the app is running it also drops the application being edited and
   * the merchant's profile (a test without a navigator keeps them).
   */
  private static signOut(): Promise<void> {
    if (navigatorKey.current !== null) {
      merchantNotifier.merchantEntity = null;
      merchantProfileNotifier.merchantProfileEntity = null;
    }
    return Store.removeAll();
  }
}
