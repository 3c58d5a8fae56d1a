import '../platform/react19_render';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAppPorts } from '../app_ports';
import { ConfigProd } from '../config/config';
import { setGlobalConfig } from '../config/global_config';
import { forgetTaps } from '../widgets/second_tap';

setGlobalConfig(new ConfigProd());
// The request's overlay, toasts and sign-out, and the code button's sending, as the app installs them.
installAppPorts();
// Components are tested as the app runs them in development: under StrictMode.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  // A double tap never spans two tests (their synthetic taps all land on one spot).
  forgetTaps();
});
