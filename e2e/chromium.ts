/** Debian's Chromium, found on PATH or in CHROMIUM_PATH; no downloaded browser build. */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export function chromiumArgs(): string[] {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // The face checks take their photo from Chromium's own test picture, without a permission prompt.
  args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  // The sandbox cannot start as root; users' browsers keep it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
