import { describe, expect, it } from 'vitest';
import laterRouteNames from 'virtual:route-names';
import { laterPages } from './laterPages';
import { CartPage } from '@/pages/mall/shopCart/CartPage';
import { findPage, routeExists } from '.';

describe('the route table', () => {
  it('knows every row of the later pages by name, in their order', () => {
    expect(laterRouteNames).toEqual(Object.keys(laterPages));
    expect(laterRouteNames).toContain('/ShopDetailsWidget');
  });

  it('opens a later page through its table, and knows no other name', async () => {
    expect(routeExists('/nowhere')).toBe(false);
    await expect(findPage('/shopCart')!.load()).resolves.toBe(CartPage);
  });
});

describe('the routes the app opens', () => {
  // Every quoted "/Name" in the app's code is a route it opens (pushed, or kept in a table of
  // routes to push); the settings' host paths and the test helpers are the only other such texts.
  const sources = import.meta.glob<string>(
    ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/config/**', '!/src/core/testing.tsx', '!/src/e2eFixtures/**'],
    { query: '?raw', import: 'default', eager: true },
  );

  it('are all in the route table', () => {
    const code = (text: string) => text.replace(/^\s*(\/\/|\/\*|\*).*$/gm, '');
    const unknown = Object.entries(sources).flatMap(([file, text]) =>
      [...code(text).matchAll(/['"`](\/[A-Za-z][\w-]*)['"`]/g)]
        .map((match) => match[1])
        .filter((name) => !routeExists(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(unknown).toEqual([]);
  });
});
