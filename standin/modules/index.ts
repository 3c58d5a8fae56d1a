import type { Router } from '../router';
import type { StandinState } from '../state';
import { accountModule } from './account';
import { accountLoginModule } from './account_login';
import { h5PagesModule } from './h5pages';
import { merchantDetailsModule } from './merchant_details';
import { merchantsModule } from './merchants';
import { onboardingModule } from './onboarding';
import { payModule } from './pay';
import { rewardsModule } from './rewards';
import { servicesModule } from './services';
import { settleCardModule } from './settle_card';
import { shellModule } from './shell';
import { signInModule } from './sign_in';
import { terminalsModule } from './terminals';
import { transModule } from './trans';

/** One feature area of the stand-in: its routes and an optional seed hook for the control API. */
export interface StandinModule {
  name: string;
  register(router: Router): void;
  /** Applies the test's seed for this module (the value under the module's name in /__control/seed). */
  seed?(state: StandinState, data: unknown): void;
  /** "METHOD /path" operations under "/qvam/" that the service answers without a signed-in user. */
  open?: readonly string[];
  /** The same for operations with a value in their path ("GET /qvam/x/{id}"). */
  isOpen?(method: string, path: string): boolean;
}

// Each feature area adds its module here.
// The rewards module answers the main page's plan, points and reward balance for the merchants it
// has a programme for, so it stands before the services module.
const modules: StandinModule[] = [
  shellModule,
  rewardsModule,
  servicesModule,
  signInModule,
  h5PagesModule,
  accountLoginModule,
  merchantsModule,
  accountModule,
  onboardingModule,
  payModule,
  transModule,
  terminalsModule,
  merchantDetailsModule,
  settleCardModule,
];

/** Whether a "/qvam/" operation is answered without a Bearer token (registration, WeChat binding). */
export function isOpenPath(method: string, path: string): boolean {
  return modules.some((m) => (m.open?.includes(`${method} ${path}`) ?? false) || (m.isOpen?.(method, path) ?? false));
}

export function registerModules(router: Router): void {
  for (const m of modules) m.register(router);
}

export function applySeed(state: StandinState, seeds: Record<string, unknown>): void {
  for (const m of modules) if (m.name in seeds && m.seed) m.seed(state, seeds[m.name]);
}
