// `npm run dev`: the stand-in service plus Vite with hot reload, proxied to it.
import { spawn } from 'node:child_process';

const env = {
  ...process.env,
  VITE_CLIENT_CREDENTIAL: process.env.VITE_CLIENT_CREDENTIAL ?? 'dGVzdDp0ZXN0',
  VITE_POS_OPERATOR_PASSWORD: process.env.VITE_POS_OPERATOR_PASSWORD ?? '804317',
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? '/geocoder/reverse',
  VITE_GEOCODER_KEY: process.env.VITE_GEOCODER_KEY ?? 'test-key',
};
const standin = spawn('npx', ['tsx', 'standin/main.ts', '--port', '8787'], { stdio: 'inherit', env: { ...env, STANDIN_PRINT_SMS: '1', STANDIN_LUCK_DEMO: '1' } });
const vite = spawn('npx', ['vite'], { stdio: 'inherit', env });
const stop = () => {
  standin.kill('SIGTERM');
  vite.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', stop);
