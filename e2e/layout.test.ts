// The layout check on the consent card and the tabs, and the first share of the route walk;
// the walk and its checker: layoutWalk.ts.

import { describe, expect, it } from 'vitest';
import { appForThisFile } from './harness';
import { overflowing, settled, signedInShell, walkRouteShare } from './layoutWalk';

const app = appForThisFile();

describe('nothing is wider than the screen', () => {
  it('on the consent card', async () => {
    const page = await app.newPage();
    await page.goto('/');
    await page.getByText('隐私申明').waitFor();
    expect(await overflowing(page)).toEqual([]);
  });

  it.each(['首页', '酒市', '商城', '我的'])('on the tab "%s"', async (tab) => {
    const page = await signedInShell(app);
    await page.locator('.adm-tab-bar-item').filter({ hasText: tab }).click();
    await settled(app, page);
    expect(await overflowing(page)).toEqual([]);
  });

  it('on the mall tab with its quick-buy sheet open', async () => {
    const page = await signedInShell(app);
    await page.locator('.adm-tab-bar-item').filter({ hasText: '商城' }).click();
    await page.locator('.mall-tile').first().getByRole('button', { name: '加入购物车' }).click();
    await page.getByText('立即购买').waitFor();
    await settled(app, page);
    expect(await overflowing(page)).toEqual([]);
  });
});

walkRouteShare(0, 3, app);
