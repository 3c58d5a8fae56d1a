// The location facility's consent and coordinate type, kept apart from the client itself so that
// the main page's start-up can hand the consent over without fetching the location code.

/** Set once after the user's consent; nothing is located before it. */
export const locationSdk = { privacyAgreed: false, coordType: 'BD09LL' };

/** Hands over the stored consent: nothing happens without it. */
export function initLocationSdk(agreed: boolean): boolean {
  if (!agreed) return false;
  locationSdk.privacyAgreed = true;
  locationSdk.coordType = 'BD09LL';
  return true;
}
