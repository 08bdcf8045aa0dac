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
