import '../platform/react19_render';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { ConfigProd } from '../config/config';
import { setGlobalConfig } from '../config/global_config';

setGlobalConfig(new ConfigProd());

afterEach(() => {
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
});
