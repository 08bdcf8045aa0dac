// @vitest-environment node
// The end-to-end tests reach a page the way a user does: a test pushes a route by hand only when
// no screen of the app opens it (or it is a page of the test build itself).

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const e2e = join(import.meta.dirname, '..');
const src = join(e2e, '..', 'src');

/** The text of the source files under `directory`, tests and the paths `leftOut` matches left out. */
function sources(directory: string, leftOut?: RegExp): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.includes('.test.') && !leftOut?.test(name))
    .map((name) => readFileSync(join(directory, name), 'utf8'));
}

describe('pages opened by hand in the end-to-end tests', () => {
  it('are only those no screen opens', () => {
    // The route table names every route; the app's other files name those it opens.
    const app = sources(src, /^(router|e2eFixtures)\//).join('\n');
    const pushed = new Set(
      sources(e2e).flatMap((text) => [...text.matchAll(/openRoute(?:ForResult)?\(page, '([^']+)'/g)].map((match) => match[1])),
    );
    expect(pushed.size).toBeGreaterThan(0);
    expect([...pushed].filter((route) => app.includes(`'${route}'`))).toEqual([]);
  });
});
