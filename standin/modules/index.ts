import type { Router } from '../router';
import type { StandinState } from '../state';
import { shellModule } from './shell';

/** One feature area of the stand-in: its routes and an optional seed hook for the control API. */
export interface StandinModule {
  name: string;
  register(router: Router): void;
  /** Applies the test's seed for this module (the value under the module's name in /__control/seed). */
  seed?(state: StandinState, data: unknown): void;
}

// Each feature area adds its module here.
const modules: StandinModule[] = [shellModule];

export function registerModules(router: Router): void {
  for (const m of modules) m.register(router);
}

export function applySeed(state: StandinState, seeds: Record<string, unknown>): void {
  for (const m of modules) if (m.name in seeds && m.seed) m.seed(state, seeds[m.name]);
}
