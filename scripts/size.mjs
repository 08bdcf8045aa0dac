// `npm run size`: the production build (dist/), then the gzipped JavaScript that the first screen
// loads: the entry script of the built page and the chunks it preloads (vite.config.ts names the
// first screen's modules), with everything they import according to the build's manifest. Fails
// above the start-up budget, or when any WebAssembly is among them.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { projectRoot, run, tool } from './project.mjs';

/** Gzipped JavaScript before the first tab content, in kB (1000 bytes), as Vite reports sizes. */
const budgetKb = 150;
const outDir = join(projectRoot, 'dist');

// Against the stand-in (`--mode standin`): the same code as a release build, without its settings.
if ((await run(tool('vite'), ['build', '--mode', 'standin', '--manifest', '--logLevel', 'warn'])) !== 0) process.exit(1);

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const page = readFileSync(join(outDir, 'index.html'), 'utf8');

/** The files the built page loads as scripts: its entry and its module preloads. */
const named = [...page.matchAll(/<(?:script type="module"[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map(
  (match) => match[1],
);

const chunkByFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
const keyByFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
const files = new Set();
const visit = (file) => {
  if (files.has(file)) return;
  files.add(file);
  for (const key of chunkByFile.get(file)?.imports ?? []) visit(manifest[key].file);
};
named.forEach(visit);

const gzippedKb = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1000;
const rows = [...files].map((file) => ({ file, kb: gzippedKb(file) })).toSorted((a, b) => b.kb - a.kb);
const wasm = [...files].flatMap((file) => chunkByFile.get(file)?.assets ?? []).filter((asset) => asset.endsWith('.wasm'));

console.log('\nJavaScript before the first tab content (gzipped):');
for (const row of rows) console.log(`  ${row.kb.toFixed(2).padStart(8)} kB  ${row.file}  ${keyByFile.get(row.file) ?? ''}`);
const total = rows.reduce((sum, row) => sum + row.kb, 0);
console.log(`  ${total.toFixed(2).padStart(8)} kB  in all (budget ${budgetKb} kB)`);

let ok = true;
if (total > budgetKb) {
  ok = false;
  console.error(`✖ start-up JavaScript is ${total.toFixed(2)} kB, over the budget of ${budgetKb} kB`);
}
if (wasm.length > 0) {
  ok = false;
  console.error(`✖ WebAssembly in the start-up chunks: ${wasm.join(', ')}`);
}
process.exit(ok ? 0 : 1);
