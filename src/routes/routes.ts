// Interim: delegates to the mounted navigator. The page-stack navigator replaces the details.
import { Store } from '../store/store';
import { navigatorKey, type NavTo } from './navigator_key';

export class Routes {
  static readonly navigatorKey = navigatorKey;

  static go(to: NavTo): void {
    navigatorKey.current?.go(to);
  }

  static push<T = unknown>(to: NavTo): Promise<T | undefined> {
    return navigatorKey.current ? navigatorKey.current.push<T>(to) : Promise.resolve(undefined);
  }

  static pushReplacement<T = unknown>(to: NavTo, result?: unknown): Promise<T | undefined> {
    return navigatorKey.current ? navigatorKey.current.pushReplacement<T>(to, result) : Promise.resolve(undefined);
  }

  static pop(value?: unknown): void {
    navigatorKey.current?.pop(value);
  }

  /** Sign-out, then the sign-in screen. */
  static async logout(): Promise<void> {
    await Store.removeAll();
    navigatorKey.current?.go({ name: 'login' });
  }

  /** Sign-out, then the main page on its first tab. */
  static async logoutToHome(): Promise<void> {
    await Store.removeAll();
    navigatorKey.current?.go({ name: 'main' });
  }
}
