// `npm start`: build the app, start the stand-in service with it, print the address and a demo sign-in.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8787';
// The stand-in's own test values; a real build sets these for its service.
const env = {
  ...process.env,
  VITE_CLIENT_CREDENTIAL: process.env.VITE_CLIENT_CREDENTIAL ?? 'dGVzdDp0ZXN0',
  VITE_POS_OPERATOR_PASSWORD: process.env.VITE_POS_OPERATOR_PASSWORD ?? '804317',
  VITE_GEOCODER_URL: process.env.VITE_GEOCODER_URL ?? '/geocoder/reverse',
  VITE_GEOCODER_KEY: process.env.VITE_GEOCODER_KEY ?? 'test-key',
};
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const child = spawn('npx', ['tsx', 'standin/main.ts', '--port', port, '--dist', 'dist', '--demo'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, STANDIN_PRINT_SMS: '1', STANDIN_LUCK_DEMO: '1' },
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
      console.log('Demo sign-ins (SMS codes are printed by the stand-in; the data lives in memory until it stops):');
    }
  }
});
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
