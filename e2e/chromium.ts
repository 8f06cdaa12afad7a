/**
 * Debian's Chromium, found on PATH or in CHROMIUM_PATH; no downloaded browser build.
 * Run as a script (`npm test` does first), it checks that the browser is there.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CHROMIUM_MISSING = [
  'Chromium was not found: the journeys run in Debian\'s Chromium.',
  'Install it with the CJK fonts:  sh scripts/setup-debian.sh',
  '(or: apt-get install chromium fonts-noto-cjk, with sudo unless you are root),',
  'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
].join('\n');

export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

export function chromiumArgs(): string[] {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // The face checks take their photo from Chromium's own test picture, without a permission prompt.
  args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  // The sandbox cannot start as root; users' browsers keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  if (!findChromium()) {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
}
