// The running app's version: the name from the package, the build number (a text of digits that
// the update check compares with the service's version code) from the build setting
// VITE_BUILD_NUMBER, "1" when unset.

export const PackageInfo = {
  get version(): string {
    return __APP_VERSION__;
  },
  get buildNumber(): string {
    const n = (import.meta.env.VITE_BUILD_NUMBER ?? '').trim();
    return /^\d+$/.test(n) ? n : '1';
  },
};
