// Runs the stand-in service: `tsx standin/main.ts [--port N] [--dist DIR] [--control] [--demo]`.
// `--demo` prints the demo sign-ins, one a line, after the address.
import { startStandin } from './server';
import { DEMO_ACCOUNTS } from './state';

const args = process.argv.slice(2);
const arg = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const standin = await startStandin({
  port: Number(arg('--port') ?? process.env.STANDIN_PORT ?? 8787),
  distDir: arg('--dist'),
  control: args.includes('--control'),
});
console.log(`standin listening on ${standin.url}`);
if (args.includes('--demo')) {
  for (const a of DEMO_ACCOUNTS) console.log(`standin demo: phone ${a.phone}, password ${a.password}: ${a.shows}`);
}
