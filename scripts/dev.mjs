// `npm run dev`: the stand-in service plus Vite with hot reload, proxied to it.
import { spawn } from 'node:child_process';

const env = {
  ...process.env,
  VITE_CLIENT_CREDENTIAL: process.env.VITE_CLIENT_CREDENTIAL ?? 'dGVzdDp0ZXN0',
  VITE_POS_OPERATOR_PASSWORD: process.env.VITE_POS_OPERATOR_PASSWORD ?? '135790',
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? '/geocoder/reverse',
  VITE_GEOCODER_KEY: process.env.VITE_GEOCODER_KEY ?? 'test-key',
};
// Both run in node itself (no npx between), so a stop signal sent to this script reaches them.
const standin = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--port', '8787', '--demo'], { stdio: 'inherit', env: { ...env, STANDIN_PRINT_SMS: '1' } });
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js'], { stdio: 'inherit', env });
const stop = () => {
  standin.kill('SIGTERM');
  vite.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
vite.on('exit', stop);
