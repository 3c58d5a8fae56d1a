// `npm start`: build the app, start the stand-in service with it, print the address and a demo sign-in.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const DEMO_OPERATOR_PASSWORD = '135790';
// The stand-in's own test values; a real build sets these for its service. The operator password is
// a demo value of our own (a real build names its service's).
const env = {
  ...process.env,
  VITE_CLIENT_CREDENTIAL: process.env.VITE_CLIENT_CREDENTIAL ?? 'dGVzdDp0ZXN0',
  VITE_POS_OPERATOR_PASSWORD: process.env.VITE_POS_OPERATOR_PASSWORD ?? DEMO_OPERATOR_PASSWORD,
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? '/geocoder/reverse',
  VITE_GEOCODER_KEY: process.env.VITE_GEOCODER_KEY ?? 'test-key',
};
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

// The stand-in runs in node itself (tsx as its loader, no npx or tsx launcher between), so a stop
// signal sent to this script reaches the process that listens.
const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', '--port', port, '--dist', 'dist', '--demo'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, STANDIN_PRINT_SMS: '1' },
});
// The stand-in's lines as they come; its demo sign-ins under the address, one a line.
const DEMO_PREFIX = 'standin demo: ';
let partial = '';
child.stdout.on('data', (chunk) => {
  const lines = (partial + String(chunk)).split('\n');
  partial = lines.pop() ?? '';
  for (const line of lines) {
    if (line.startsWith(DEMO_PREFIX)) {
      console.log(`  ${line.slice(DEMO_PREFIX.length)}`);
      continue;
    }
    console.log(line);
    if (line.includes('standin listening')) {
      console.log(`\n沐禾铺 is running at http://127.0.0.1:${port}/`);
      console.log('Demo sign-ins (SMS and captcha codes are printed by the stand-in; the data lives in memory until it stops):');
    }
  }
});
// Ctrl-C reaches the whole process group; a process manager's or a container's SIGTERM (or a closed
// terminal's SIGHUP) reaches only this script, which passes it on and ends with the stand-in.
const stop = () => child.kill('SIGTERM');
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
child.on('exit', (code) => process.exit(code ?? 0));
