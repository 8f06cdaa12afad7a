// Installs what is missing before the app starts or the tests run, so that a fresh clone needs
// no other step: the npm packages (when the lock file changed since the last install), and for
// the journeys Debian's Chromium with the CJK fonts (scripts/setup-debian.sh, as root or with sudo).
// Plain Node only: it runs before any package is there.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const STAMP = `${root}node_modules/.velmora-installed`;
const wanted = new Set(process.argv.slice(2));

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function lockHash() {
  return createHash('sha256').update(readFileSync(`${root}package-lock.json`)).digest('hex');
}

if (wanted.has('packages')) {
  const hash = lockHash();
  const installed = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : '';
  if (installed !== hash) {
    console.log('setup: installing the npm packages (npm ci)');
    run('npm', ['ci', '--no-audit', '--no-fund']);
    writeFileSync(STAMP, `${hash}\n`);
  }
}

if (wanted.has('browser')) run('sh', ['scripts/setup-debian.sh']);
