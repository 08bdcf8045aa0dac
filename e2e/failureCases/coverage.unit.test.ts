// @vitest-environment node
// Every endpoint of the app's endpoint table has a row in the failure matrix, and every table
// runs in a group file.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { endpointTable } from '../../src/service/endpoints';
import type { FailureScreen } from './types';

const here = import.meta.dirname;
const e2e = join(here, '..');
const projectRoot = join(e2e, '..');

/** Endpoints with no row, and why. */
const WITHOUT_ROWS: Record<string, string> = {
  liquorMarketOrder: 'no screen calls it',
  payOver: 'no screen calls it',
  recoveryBarcode: "the scan sends it only from a camera, which the matrix's browser lacks; recycling.scan.test.ts fails it",
};

/**
 * The folder listing is the registry, so a new table file is checked without being entered here.
 * types.ts must stay out: allScreens takes exported arrays for screens, and a list of faults such
 * as LOAD_FAULTS has no `cases`.
 */
const tableFiles = readdirSync(here).filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'types.ts');

async function allScreens(): Promise<FailureScreen[]> {
  const modules = await Promise.all(
    tableFiles.map((name) => import(/* @vite-ignore */ join(here, name)) as Promise<Record<string, unknown>>),
  );
  // The filter keeps arrays whatever their export name and drops functions such as
  // toListingOnSale, so a table file must export no array other than its screens.
  return modules.flatMap((module) => Object.values(module).filter(Array.isArray).flat() as FailureScreen[]);
}

/** As the stand-in names a request: no leading slash, no trailing "?". */
const endpointOf = (path: string) => path.replace(/^\/+/, '').replace(/\?$/, '');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped, so an endpoint named only in a test does not count as used by the
    // app.
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

describe('the failure matrix', () => {
  it('has a row for every endpoint of the endpoint table but those said to have none', async () => {
    const tried = new Set((await allScreens()).flatMap((screen) => screen.cases.map((failure) => endpointOf(failure.endpoint))));
    // A row may name its endpoint by the table's key or by its path, and either one counts. Paths
    // are compared trimmed, so "/a/b?" matches a row's "a/b".
    const untried = [...endpointTable].filter(([name, path]) => !tried.has(name) && !tried.has(endpointOf(path))).map(([name]) => name);
    // Equality fails both ways: on a new endpoint without a row, and on an entry of WITHOUT_ROWS
    // that has since gained one or left the table.
    expect(untried.toSorted()).toEqual(Object.keys(WITHOUT_ROWS).toSorted());
  });

  it('says "no screen calls it" only of endpoints the app does not name', () => {
    const app = sourceFiles(join(projectRoot, 'src'))
      .filter((path) => !path.endsWith(join('service', 'endpoints.ts')))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    const uncalled = Object.keys(WITHOUT_ROWS).filter((name) => WITHOUT_ROWS[name] === 'no screen calls it');
    // The name must follow a quote and end at a quote or a slash: 'payOver' and 'payOver/1' are
    // found, 'payOverdue' is not.
    expect(uncalled.filter((name) => new RegExp(`['"\`]${name}['"\`/]`).test(app))).toEqual([]);
  });

  it('runs every table from a group file', () => {
    const groups = readdirSync(e2e)
      .filter((name) => /^failures.*\.test\.ts$/.test(name))
      .map((name) => readFileSync(join(e2e, name), 'utf8'))
      .join('\n');
    // The closing quote is part of the search, so './failureCases/market.more' does not pass for
    // './failureCases/market'.
    const unrun = tableFiles.filter((name) => !groups.includes(`'./failureCases/${name.replace(/\.ts$/, '')}'`));
    expect(unrun).toEqual([]);
  });
});
