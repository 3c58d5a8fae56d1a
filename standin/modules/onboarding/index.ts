// The merchant application ("进件") of the stand-in, for all three kinds of applicant: the create
// and contract switches, the personal and business caches that the step saves fill, terminal and
// ID checks, photo upload with temporary links, recognition, look-ups (regions, categories, short
// names, banks, companies, phones, captcha), the contract registrations and every submission.
// State is kept per merchant number (the "customerNo" header; a user without a merchant applies
// under "user:<phone>"). Every request of these operations is logged raw for the tests.
import type { Router } from '../../router';
import type { StandinModule } from '../index';
import { registerDraft } from './draft';
import { registerLookups } from './lookups';
import { registerPhotos } from './photos';
import { seedOnboarding } from './scenarios';
import { registerSteps } from './steps';
import { registerSubmission } from './submission';

export { PHOTO_LINK_LIFETIME_MS } from './photos';
export { businessCache, personalCache, type Scenario } from './scenarios';
export {
  onboardingData,
  type Applicant,
  type LoggedRequest,
  type OnboardingData,
  type Refusal,
  type Submission,
  type SwitchAnswer,
  type Terminal,
} from './shared';

function register(router: Router): void {
  registerDraft(router);
  registerSteps(router);
  registerSubmission(router);
  registerPhotos(router);
  registerLookups(router);
}

export const onboardingModule: StandinModule = {
  name: 'onboarding',
  register,
  seed: seedOnboarding,
};
