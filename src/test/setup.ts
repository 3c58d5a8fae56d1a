import '../platform/react19_render';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { ConfigProd } from '../config/config';
import { setGlobalConfig } from '../config/global_config';

setGlobalConfig(new ConfigProd());
// Components are tested as the app runs them in development: under StrictMode.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
