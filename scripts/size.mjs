// `npm run size`: the production build (dist/), then the gzipped JavaScript and WebAssembly that
// the first screen loads, read from the build's manifest. Fails above the start-up budget or when
// any WebAssembly is among them.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreenChunks, startUpBudgetKb } from './firstScreen.mjs';
import { projectRoot, run, tool } from './project.mjs';

const outDir = join(projectRoot, 'dist');

if ((await run(tool('vite'), ['build', '--manifest', '--logLevel', 'warn'])) !== 0) process.exit(1);

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const gzippedKb = (file) => gzipSync(readFileSync(join(outDir, file))).length / 1000;

const chunks = firstScreenChunks(manifest);
const rows = chunks.map((chunk) => ({ file: chunk.file, kb: gzippedKb(chunk.file) })).toSorted((a, b) => b.kb - a.kb);
const wasm = chunks.flatMap((chunk) => chunk.assets ?? []).filter((file) => file.endsWith('.wasm'));

console.log('\nJavaScript before the first tab content (gzipped):');
for (const row of rows) console.log(`  ${row.kb.toFixed(2).padStart(8)} kB  ${row.file}`);
const total = rows.reduce((sum, row) => sum + row.kb, 0);
console.log(`  ${total.toFixed(2).padStart(8)} kB  in all (budget ${startUpBudgetKb} kB)`);

let ok = total <= startUpBudgetKb;
if (!ok) console.error(`✖ start-up JavaScript is ${total.toFixed(2)} kB, over the budget of ${startUpBudgetKb} kB`);
if (wasm.length > 0) {
  ok = false;
  console.error(`✖ WebAssembly in the start-up chunks: ${wasm.join(', ')}`);
}
process.exit(ok ? 0 : 1);
