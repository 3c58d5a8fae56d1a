/** The first step of the application opens at once with this extra, whatever the profile's status. */
export const FORCE_EXTRA = { force: '1' } as const;
