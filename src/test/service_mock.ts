import { setupServer } from 'msw/node';
import { navigatorKey, type Navigator } from '../routes/navigator_key';
import { LoadingDialogUtil, ToastUtil } from '../utils/toast_util';

// The set-up of a data-access test: the service behind msw (an unexpected request fails the test),
// a mounted navigator so the request operation shows its overlay and toasts, and those two muted.

/** Starts an msw server for the test file; every test begins without handlers. */
export function mockService(): ReturnType<typeof setupServer> {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  afterEach(() => server.resetHandlers());
  return server;
}

/** A mounted navigator (`nav`, an empty one by default) and muted toasts and overlay, per test. */
export function mountScreen(nav: () => Partial<Navigator> = () => ({})): void {
  beforeEach(() => {
    navigatorKey.current = nav() as Navigator;
    vi.spyOn(ToastUtil, 'show').mockResolvedValue();
    vi.spyOn(LoadingDialogUtil, 'show').mockImplementation(() => {});
    vi.spyOn(LoadingDialogUtil, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => {
    navigatorKey.current = null;
    vi.restoreAllMocks();
  });
}
