// Debian's chromium drives the browser tests; no browser is ever downloaded.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : null;
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** The chromium to use, installing Debian's package when running as root; null when there is none. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("chromium not found: installing Debian's package");
    spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], { stdio: 'inherit' });
    const again = findChromium();
    if (again) return again;
  }
  console.error(
    'The browser tests need Chromium: run `apt-get update && apt-get install -y chromium` as root, or set CHROMIUM_PATH.',
  );
  return null;
}
