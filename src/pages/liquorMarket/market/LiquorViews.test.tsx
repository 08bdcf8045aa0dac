/*
 * Renders the whole market tab with scripted replies that come at once, and checks what a user
 * sees and which list requests follow from typing, submitting and tapping a chip. `renderMarket`
 * has to run first in each case: it installs the replies, empties the shared `lists` record and
 * waits until the first page is drawn. Navigation is replaced by a spy, so opening a tile leaves
 * the tab in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { inRoute } from '@/core/testing';
import { THUMBNAIL_SUFFIX } from '@/components/imageAssets/Repid';
import { marketBadges } from '@/config/marketSettings';
import type { Params } from '@/service/http';
import { scriptHttp } from '@/service/scriptedHttp';
import { LiquorViews } from './LiquorViews';

/**
 * Each listing covers a different case. The first has the text `undefined` as its notes, so its
 * name is shown. The second has real notes but neither price nor picture. The third is sold and
 * must not get a tile.
 */
const listings = [
  {
    id: 1,
    state: 1,
    name: '飞天茅台',
    notes: 'undefined',
    price: '2899.00',
    diffTime: '3天前',
    attachments: ['/cdn/a.png'],
    publisherId: '1001',
    publisherName: '酒友老王',
    publisherAvatar: '/cdn/w.png',
    userLabel: 3,
    can_pay: 1,
  },
  {
    id: 2,
    state: 1,
    name: '老酒',
    notes: '原箱原封',
    diffTime: '今天',
    attachments: [],
    publisherId: '1004',
    publisherName: '茅台张三',
    userLabel: 2,
    can_pay: 0,
  },
  { id: 3, state: 2, name: '已售出', notes: '已售出的酒', attachments: [], publisherId: '1004' },
];

let lists: Params[];

async function renderMarket() {
  lists = [];
  scriptHttp({
    getUserInfo: { code: 1, data: { id: 1001 } },
    // The same three listings come back whatever the chip or search term, so the search case
    // checks the recorded parameters and not the tiles.
    getWinesBazaarList: (params) => {
      lists.push(params);
      return { code: 1, data: { data: listings } };
    },
  });
  const view = render(inRoute(<LiquorViews />));
  // Start-up takes two requests in turn, user record then list. The timer inside `act` lets both
  // finish and React draw the result before the view is returned.
  await act(async () => {
    await new Promise((settled) => setTimeout(settled, 0));
  });
  return view;
}

beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

describe('LiquorViews', () => {
  it('draws a tile per listing on sale with its text, price, age and badge', async () => {
    const view = await renderMarket();
    const tiles = view.container.querySelectorAll('.liquor-tile');
    expect(tiles).toHaveLength(2);
    const [first, second] = [...tiles].map((tile) => within(tile as HTMLElement));
    expect(first.getByText('飞天茅台')).toBeTruthy();
    expect(first.getByText('￥2899.00')).toBeTruthy();
    expect(first.getByText('3天前')).toBeTruthy();
    const pictures = [...tiles[0].querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Two suffixes follow the address: the controller's preview query first, then the thumbnail
    // suffix added when the picture is drawn.
    expect(pictures).toContain(`/cdn/a.png?imageslim?imageMogr2/auto-orient/thumbnail/360x/blur/1x0/quality/30${THUMBNAIL_SUFFIX}`);
    expect(pictures).toContain(marketBadges.certified);
    expect(second.getByText('原箱原封')).toBeTruthy();
    expect(second.getByText('￥0')).toBeTruthy();
    const secondPictures = [...tiles[1].querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(secondPictures).toContain(marketBadges.notCertified);
    // Without attachments the tile's picture address is empty, so no image with the preview query
    // may appear, while the badge is still drawn.
    expect(secondPictures.filter((src) => src?.includes('imageMogr2'))).toEqual([]);
    // Three rows are fewer than a full page of 20, so the list has ended after its first page.
    expect(screen.getByText('没有更多了')).toBeTruthy();

    fireEvent.click(tiles[1]);
    expect(navigator.push).toHaveBeenCalledWith('/detail', { id: 2, userId: 1004, type: 1 });
  });

  it('searches on submit only, reloads when the field is emptied, and a chip empties the field', async () => {
    await renderMarket();
    const field = screen.getByPlaceholderText('搜索你感兴趣的酒') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '茅台' } });
    // Still the one request from the start: typing changes the field only.
    expect(lists).toHaveLength(1);
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    });
    expect(lists.at(-1)).toMatchObject({ name: '茅台', wineType: 1 });
    await act(async () => {
      fireEvent.change(field, { target: { value: '' } });
    });
    expect(lists.at(-1)).toMatchObject({ name: '', page: 1 });

    // This text is typed but never submitted, so the chip has to clear the field itself and not
    // only the last search term.
    fireEvent.change(field, { target: { value: '老酒' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '老酒' }));
    });
    expect(field.value).toBe('');
    expect(lists.at(-1)).toMatchObject({ name: '', wineType: 5, newest: false });
    expect(screen.getByRole('button', { name: '老酒' }).getAttribute('aria-pressed')).toBe('true');
  });
});
