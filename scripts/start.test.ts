/*
 * Starts the real start script on a free port, waits until it announces its address, then signals
 * it and checks that the port stops accepting connections. `started` hands the process to the
 * clean-up, which runs even when an assertion fails.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createConnection, createServer } from 'node:net';

// `npm start` under a process manager: the stop signal it sends ends the stand-in too.

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // An exit that has already happened emits no further event, so waiting for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

let started: ChildProcess | null = null;
afterEach(() => {
  // Whatever outlived the test goes with its process group.
  if (started?.pid !== undefined) {
    try {
      // The negative pid addresses the whole group, which exists because the child is spawned
      // `detached`.
      process.kill(-started.pid, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
  }
  started = null;
});

it('SIGTERM to "npm start" stops the stand-in it started', async () => {
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  });
  started = child;
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk) => {
      out += String(chunk);
      if (out.includes('is running at')) resolve();
    });
    child.once('exit', () => reject(new Error(`start ended early:\n${out}`)));
  });
  expect(await accepts(port)).toBe(true);

  // Only the script gets this signal, not its group, so the port can close only if the script
  // passes it on.
  child.kill('SIGTERM');
  await exited(child);
  await expect.poll(() => accepts(port), { timeout: 5000 }).toBe(false);
}, 120_000);
