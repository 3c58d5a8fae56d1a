import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const standin = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';

export default defineConfig(({ command }) => ({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __TEST_PAGES__: JSON.stringify(command === 'serve' || process.env.VITE_TEST_BUILD === '1'),
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': standin,
      '/h5merchant': standin,
      '/geocoder': standin,
      '/files': standin,
      '/faceverify': standin,
    },
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 900 },
}));
