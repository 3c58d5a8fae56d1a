/*
 * Tests the onboarding redirect and the settlement step's key. The redirect reads the profile from
 * a shared notifier, so each case sets that notifier before calling it and compares the returned
 * address, where null means no redirect.
 */
import { MerchantProfileEntity } from '../../models/merchant_profile_entity';
import { merchantProfileNotifier } from '../../store/notifiers/merchant_profile_notifier';
import type { RedirectState } from '../../routes/route_types';
import { applicationKey, onboardingRedirect } from './onboarding_routes';

const state = (fullPattern: string, extra?: unknown): RedirectState => ({
  fullPattern,
  location: fullPattern,
  args: { params: {}, query: {}, extra },
});

describe('the first step’s redirect by the application status', () => {
  // The notifier outlives a single test, so a profile left in it would decide the next test's
  // redirect.
  afterEach(() => {
    merchantProfileNotifier.merchantProfileEntity = null;
  });

  it.each([
    ['EXAMINE_SUCCESS', '/MerchantDetailsPage'],
    ['EXAMINE_FAIL', '/SubmitMerchantResultPage'],
    ['EXAMINE_PROGRESS', '/SubmitMerchantResultPage'],
    ['', null],
    [null, null],
  ])('status %s on "/PosSnInfoPage" goes to %s', (status, target) => {
    merchantProfileNotifier.merchantProfileEntity = MerchantProfileEntity.create({ status });
    expect(onboardingRedirect(state('/PosSnInfoPage'))).toBe(target);
  });

  it('"force" opens the step whatever the status; the later steps are never redirected; no profile opens it', () => {
    merchantProfileNotifier.merchantProfileEntity = MerchantProfileEntity.create({ status: 'EXAMINE_SUCCESS' });
    expect(onboardingRedirect(state('/PosSnInfoPage', { force: '1' }))).toBeNull();
    // Only the string '1' forces the step; the number 1 fails the strict comparison, so the status
    // still decides.
    expect(onboardingRedirect(state('/PosSnInfoPage', { force: 1 }))).toBe('/MerchantDetailsPage');
    expect(onboardingRedirect(state('/PosSnInfoPage/BasicInfoPage'))).toBeNull();
    merchantProfileNotifier.merchantProfileEntity = null;
    expect(onboardingRedirect(state('/PosSnInfoPage'))).toBeNull();
  });

  // Keys are numbered by object identity: the first object gets "application-1" and keeps it,
  // while the equal-looking second one gets "application-2".
  it('the settlement step’s key follows the application object, not its content', () => {
    const a = { posSn: 'A' } as never;
    const b = { posSn: 'A' } as never;
    expect(applicationKey(a)).toBe(applicationKey(a));
    expect(applicationKey(a)).not.toBe(applicationKey(b));
  });
});
