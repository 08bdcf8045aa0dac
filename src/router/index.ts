// The route table: every named route and the page it opens. The first screen's pages are named
// here and are part of the entry chunk; every other route is a row of `laterPages.ts`, its own
// lazily loaded chunk, whose import code stays out of start-up: start-up holds their names only.

import laterRouteNames from 'virtual:route-names';
import { exposeRouteNames, fixturePages } from '@/e2eFixtures/routes';
import { MyApp } from '@/pages/tabs/consent/MyApp';
import { Tabs } from '@/pages/tabs/Tabs';
import { eagerPage, page, type Page, type PageEntry } from './page';

const firstPages: readonly PageEntry[] = [
  { name: '/', page: eagerPage(MyApp) },
  { name: '/index', page: eagerPage(Tabs) },
];

let laterTable: Promise<typeof import('./laterPages')> | undefined;

/** The table of the later pages; a failed fetch is tried again by the next use. */
function loadLaterTable(): Promise<typeof import('./laterPages')> {
  laterTable ??= import('./laterPages').catch((error: unknown) => {
    laterTable = undefined;
    throw error;
  });
  return laterTable;
}

/** Fetches the later pages' table ahead of their first use (after the first paint). */
export function preloadLaterPages(): void {
  loadLaterTable().catch(() => undefined);
}

const laterPages: readonly PageEntry[] = laterRouteNames.map((name) => ({
  name,
  page: page(() => loadLaterTable().then((table) => table.laterPages[name]())),
}));

const appPages = [...firstPages, ...laterPages];

export const pages: readonly PageEntry[] = [...appPages, ...fixturePages];

exposeRouteNames(appPages.map((entry) => entry.name));

const byName = new Map(pages.map((entry) => [entry.name, entry.page]));

export function findPage(name: string): Page | undefined {
  return byName.get(name);
}

export function routeExists(name: string): boolean {
  return byName.has(name);
}
