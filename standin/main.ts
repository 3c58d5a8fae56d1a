// Runs the stand-in service: `tsx standin/main.ts [--port N] [--ports COUNT] [--dist DIR] [--control] [--demo]`.
// With `--ports COUNT` it listens on COUNT neighbouring ports from N, each with a state of its own:
// the browser tests give each parallel worker one of them. `--demo` is the demo service of `npm start`
// and `npm run dev`: the demo merchant's lucky-draw plan runs, and the demo sign-ins are printed, one
// a line, after the address.
import { startStandin } from './server';
import { DEMO_ACCOUNTS } from './state';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(arg('--port') ?? process.env.STANDIN_PORT ?? 8787);
const count = Math.max(1, Number(arg('--ports') ?? 1));
if (!Number.isInteger(count) || (port === 0 && count > 1)) throw new Error('--ports needs a whole count and a fixed --port');

// One after the other, so that the last port answering means all of them do.
for (let i = 0; i < count; i++) {
  const standin = await startStandin({
    port: port === 0 ? 0 : port + i,
    distDir: arg('--dist'),
    control: args.includes('--control'),
    demo: args.includes('--demo'),
  });
  console.log(`standin listening on ${standin.url}`);
}
if (args.includes('--demo')) {
  for (const a of DEMO_ACCOUNTS) console.log(`standin demo: phone ${a.phone}, password ${a.password}: ${a.shows}`);
}
