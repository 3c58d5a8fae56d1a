// Runs the stand-in service: `tsx standin/main.ts [--port N] [--dist DIR] [--control]`.
import { startStandin } from './server';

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
