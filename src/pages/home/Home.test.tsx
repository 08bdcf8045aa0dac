/*
 * Renders the home tab against scripted replies and checks what it draws and which routes its
 * blocks open. Each test goes through renderHome, which scripts the endpoints before mounting,
 * because the tab loads as it starts, and then waits for that load to settle. Navigation is
 * replaced by a spy, so a tap leaves only a recorded call. The later cases feed partial and
 * malformed replies to show that the fixed parts survive them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { inRoute } from '@/core/testing';
import { THUMBNAIL_SUFFIX } from '@/components/imageAssets/Repid';
import type { Reply } from '@/service/http';
import { scriptHttp } from '@/service/scriptedHttp';
import { Home } from './Home';

/**
 * Prices come both as text and as numbers, and some fields are left out on purpose: the third wine
 * has no recyclingPrice, the second goods entry no title, and the second post no pictures.
 */
const sampleData = {
  notice: { id: 7, content: '春节期间平台照常营业' },
  wines_list: {
    data: [
      { name: '飞天茅台', now_price: '2980.00', diffPrice: '35', recyclingPrice: '2750.00' },
      { name: '五粮液', now_price: 1069, diffPrice: '-12.8', recyclingPrice: 980 },
      { name: '国窖1573', now_price: '1999.99', diffPrice: '0' },
    ],
  },
  post_list: {
    data: [
      {
        id: 501,
        userId: 1001,
        thumbnails: ['/cdn/posts/a.jpg'],
        briefing: '看看瓶盖和酒花',
        avatar: ['/cdn/avatars/w.png'],
        name: '酒友老王',
        commentCount: 18,
      },
      { id: 502, userId: 1002, thumbnails: [], briefing: '晒收藏', avatar: [], name: '藏酒小张', commentCount: 6 },
    ],
  },
  goods_list: {
    data: [
      { id: 301, image: '/cdn/goods/a.jpg', title: '1998年 贵州茅台酒', price: '16800.00' },
      { id: 302, image: '/cdn/goods/b.jpg', price: 899 },
    ],
  },
};

let push: ReturnType<typeof vi.spyOn>;

/** Draws the tab with "wxViewIndex" answering `data` and lets its start load arrive. */
async function renderHome(data: unknown = sampleData, recycling?: Reply) {
  // The outer code is 1 even for malformed data, so the failure cases test the handling of `data`
  // and not of a refused request.
  scriptHttp({ wxViewIndex: { code: 1, data }, barCartSelect: recycling });
  const view = render(inRoute(<Home />));
  // The zero timeout lets pending promise callbacks run first, and act applies the resulting
  // updates. The posts and mall cards need this too, as they mount in a later render than the
  // price block.
  await act(async () => {
    await new Promise((settled) => setTimeout(settled, 0));
  });
  return view;
}

/**
 * Finds a block by a text inside it and climbs to the enclosing section, so queries in one block
 * cannot match another.
 */
function section(title: string): HTMLElement {
  return screen.getByText(title).closest('section') as HTMLElement;
}

beforeEach(() => {
  // Empties the shared registry so that nothing registered in one test carries over to the next.
  registry.clear();
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

describe('Home', () => {
  it('shows the notice, the price rows in the colour of their change, the posts and the mall cards', async () => {
    await renderHome();
    expect(screen.getByText('Murovel')).toBeTruthy();
    expect(screen.getByText('春节期间平台照常营业')).toBeTruthy();

    const rows = section('查看更多').querySelectorAll('.home-price-row');
    // Reads each row as its cell texts. Fractions are cut, not rounded: "1999.99" shows 1999 and
    // "-12.8" shows 12, with the arrow in place of the sign. The missing recyclingPrice shows as
    // 0.
    const cells = [...rows].map((row) => [...row.children].map((cell) => cell.textContent));
    expect(cells).toEqual([
      ['飞天茅台', '2980', '↑ 35', '2750'],
      ['五粮液', '1069', '↓ 12', '980'],
      ['国窖1573', '1999', ' 0', '0'],
    ]);
    // Red for the rise, green for the fall, black for no change.
    expect([...rows].map((row) => (row as HTMLElement).style.color)).toEqual(['rgb(255, 54, 54)', 'rgb(118, 211, 92)', 'rgb(0, 0, 0)']);

    const posts = within(section('热门帖子'));
    expect(posts.getByText('看看瓶盖和酒花')).toBeTruthy();
    expect(posts.getByText('18')).toBeTruthy();
    // getAttribute returns the address as written, whereas the src property would resolve it
    // against the page's address.
    const pictures = [...section('热门帖子').querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The post's picture as a thumbnail, the avatar in full; the second post has neither.
    expect(pictures).toEqual([`/cdn/posts/a.jpg${THUMBNAIL_SUFFIX}`, '/cdn/avatars/w.png']);

    const mall = within(section('商城活动'));
    expect(mall.getByText('1998年 贵州茅台酒')).toBeTruthy();
    expect(mall.getByText('16800')).toBeTruthy();
    expect(mall.getByText('899')).toBeTruthy();
  });

  it('each block opens its route with its arguments', async () => {
    await renderHome();
    // The clicks land on texts inside the blocks and bubble up to the element that handles them.
    fireEvent.click(screen.getByText('春节期间平台照常营业'));
    fireEvent.click(screen.getByText('五粮液'));
    fireEvent.click(screen.getByText('鉴定'));
    fireEvent.click(screen.getByText('藏酒小张'));
    fireEvent.click(screen.getByText('每日捡漏'));
    // Comparing the whole call list fixes the order and the exact arguments. A price row passes
    // none, and "每日捡漏" opens 302 because the second card takes the second goods entry.
    expect(push.mock.calls).toEqual([
      ['/NoticDetailsPage', { id: 7, type: 1 }],
      ['/PriceDetailsPage'],
      ['/IdentifyPage'],
      ['/particulars', { id: 502, userId: 1002 }],
      ['/ShopDetailsWidget', { id: 302 }],
    ]);
  });

  it('the card "回收" opens the recycling cart when it holds lines', async () => {
    await renderHome(sampleData, { code: 1, data: { cart: [{ id: 1 }] } });
    // The async act waits for the cart's answer, since the route opens only after it.
    await act(async () => fireEvent.click(screen.getByText('回收')));
    expect(push).toHaveBeenCalledWith('/recycling-list');
  });

  it('a reply without posts, goods or notice text keeps the headers and the bell, and shows no rows', async () => {
    const { container } = await renderHome({ notice: { id: 3, content: '' } });
    // An empty array would still draw the list's wrapper, so its absence shows that a missing list
    // stays undefined.
    expect(section('热门帖子').querySelector('.home-posts')).toBeNull();
    expect(section('商城活动').querySelector('.home-activities')).toBeNull();
    expect(container.querySelectorAll('.home-price-row')).toHaveLength(0);
    expect(container.querySelector('.home-notice-bell')).toBeTruthy();
    fireEvent.click(container.querySelector('.home-notice') as HTMLElement);
    expect(push).toHaveBeenCalledWith('/NoticDetailsPage', { id: 3, type: 1 });
  });

  it('a single goods entry fills the first card; the second keeps its heading and opens nothing', async () => {
    await renderHome({ goods_list: { data: [sampleData.goods_list.data[0]] } });
    // Without a second goods entry this card's button is disabled, so the click reaches no
    // handler.
    fireEvent.click(screen.getByText('每日捡漏'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('老年份酒'));
    expect(push).toHaveBeenCalledWith('/ShopDetailsWidget', { id: 301 });
  });

  // None of the three values is a record with the expected fields.
  it.each([null, 'broken', []])('a `data` of %j leaves every block drawn and empty, and says the load failed', async (data) => {
    const { container } = await renderHome(data);
    for (const title of ['回收', '鉴定', '查看更多', '热门帖子', '商城活动']) expect(screen.getByText(title)).toBeTruthy();
    expect(container.querySelectorAll('.home-price-row, .home-post, .home-activity')).toHaveLength(0);
    // With no notice decoded there is no id to open, so the tap does nothing.
    fireEvent.click(container.querySelector('.home-notice') as HTMLElement);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('失败')).toBeTruthy();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
  });

  it('a loaded tab shows no status of its own', async () => {
    await renderHome();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('失败')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
