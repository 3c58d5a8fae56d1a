// Finds Debian's Chromium: CHROMIUM_PATH, else chromium on PATH. Playwright never downloads a browser.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

/** Debian's Chromium, installed with apt-get when it is missing and this runs as root; exits otherwise. */
export function ensureChromium() {
  if (!findChromium()) {
    if (process.getuid?.() === 0) {
      console.log("Chromium is missing: installing Debian's chromium with apt-get");
      spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      const r = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit' });
      if (r.status !== 0) process.exit(r.status ?? 1);
    } else {
      console.error('Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
      process.exit(1);
    }
  }
  return findChromium();
}
