import { setupServer } from 'msw/node';

// The service behind msw for a data-access test: an unexpected request fails the test. The rest of
// the set-up (navigator, muted toasts) is `setUpScreenTests` in set_up_screen_tests.ts.

/** Starts an msw server for the test file; every test begins without handlers. */
export function mockService(): ReturnType<typeof setupServer> {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  afterEach(() => server.resetHandlers());
  return server;
}
