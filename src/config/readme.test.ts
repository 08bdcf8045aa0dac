// The README's settings tables are where a deployer learns what to set: every `VITE_*` variable
// the app reads must be there by its full name.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const code = [...sourceFiles(join(root, 'src')), join(root, 'vite.config.ts')].map((file) => readFileSync(file, 'utf8')).join('\n');
/** Names written out whole, and the stems of names built from a list (`VITE_TAB_ICON_${name}`). */
const names = new Set([...code.matchAll(/\bVITE_[A-Z0-9_]*[A-Z0-9](?!\w|_?\$\{)/g)].map((match) => match[0]));
const stems = new Set([...code.matchAll(/\bVITE_[A-Z0-9_]+_(?=\$\{)/g)].map((match) => match[0]));
const named = new Set([...readme.matchAll(/\bVITE_[A-Z0-9_]*[A-Z0-9]\b/g)].map((match) => match[0]));

describe('the README', () => {
  it('names every setting the app reads', () => {
    expect([...names].filter((name) => !named.has(name))).toEqual([]);
    expect([...stems].filter((stem) => ![...named].some((name) => name.startsWith(stem)))).toEqual([]);
  });
});
