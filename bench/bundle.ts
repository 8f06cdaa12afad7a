/**
 * Builds the app and prints the gzip size of the JavaScript and CSS that the entry page
 * loads before its first render (the entry chunk, its static imports and the entry
 * page's own chunk with its static imports), and the largest chunks.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KB = 200;
const OUT = 'dist-bench';
const ENTRY_PAGE_SOURCE = 'src/pages/v2/tabOne/tabOne.vue';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

execSync(`npx vite build --outDir ${OUT} --emptyOutDir --manifest`, { stdio: 'inherit' });
const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'));

const gz = (file: string) => gzipSync(readFileSync(join(OUT, file))).length;

function closure(keys: string[], seen = new Set<string>()): Set<string> {
  for (const k of keys) {
    if (seen.has(k) || !manifest[k]) continue;
    seen.add(k);
    closure(manifest[k].imports ?? [], seen);
  }
  return seen;
}

// The app's entry only: the two web video pages are entries of their own, loaded in their web views.
const APP_ENTRY = 'index.html';
const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry && k === APP_ENTRY);
const firstRender = closure([...entryKeys, ENTRY_PAGE_SOURCE]);
const files = new Set<string>();
for (const k of firstRender) {
  files.add(manifest[k].file);
  for (const c of manifest[k].css ?? []) files.add(c);
}

let js = 0;
let css = 0;
for (const f of files) {
  if (f.endsWith('.css')) css += gz(f);
  else js += gz(f);
}
const kb = (n: number) => (n / 1024).toFixed(1);

console.log(`\nfirst render of the entry page: JS ${kb(js)} kB gzip, CSS ${kb(css)} kB gzip, total ${kb(js + css)} kB (budget ${BUDGET_KB} kB)`);
const chunks = Object.values(manifest)
  .map((c) => ({ file: c.file, size: gz(c.file) }))
  .sort((a, b) => b.size - a.size)
  .slice(0, 10);
console.log('largest chunks (gzip):');
for (const c of chunks) console.log(`  ${kb(c.size).padStart(7)} kB  ${c.file}`);
console.log(js + css <= BUDGET_KB * 1024 ? 'within budget' : 'OVER BUDGET');
