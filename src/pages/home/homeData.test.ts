/*
 * Feeds hand-written `data` values to `decodeHome` and compares what comes out, from values that
 * are no object at all, through one complete reply, to replies with gaps and wrong types. The
 * cases keep two outcomes apart: a part that did not come is undefined, while a list that came
 * without a usable entry is empty. Each case builds its own input and shares no state, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeHome } from './homeData';

describe('decodeHome', () => {
  it.each([null, undefined, [], 'data', 3])('takes nothing from a `data` of %j', (data) => {
    expect(decodeHome(data)).toBeUndefined();
  });

  // Covers the field renames and the flattening: `now_price` becomes `nowPrice`, and the picture
  // lists of a post shrink to their first address, so '/cdn/b.jpg' is dropped. Prices keep the
  // type they came with: '2980.00' stays a text and 2750 stays a number.
  it('reads a whole reply', () => {
    const decoded = decodeHome({
      notice: { id: 7, content: '春节照常营业' },
      wines_list: { data: [{ name: '飞天茅台', now_price: '2980.00', diffPrice: '35', recyclingPrice: 2750 }] },
      post_list: {
        data: [
          {
            id: 501,
            userId: 1001,
            thumbnails: ['/cdn/a.jpg', '/cdn/b.jpg'],
            briefing: '看看瓶盖',
            avatar: ['/cdn/w.png'],
            name: '老王',
            commentCount: 18,
          },
        ],
      },
      goods_list: { data: [{ id: 301, image: '/cdn/g.jpg', title: '老酒', price: '16800.00' }] },
    });
    expect(decoded).toEqual({
      homeData: {
        noticeId: 7,
        hotPosts: [
          { id: 501, userId: 1001, thumbnail: '/cdn/a.jpg', briefing: '看看瓶盖', avatar: '/cdn/w.png', name: '老王', commentCount: 18 },
        ],
        goods: [{ id: 301, image: '/cdn/g.jpg', title: '老酒', price: '16800.00' }],
      },
      noticeText: '春节照常营业',
      priceRows: [{ name: '飞天茅台', nowPrice: '2980.00', diffPrice: '35', recyclingPrice: 2750 }],
    });
  });

  // `toEqual` treats a key holding undefined like a missing key. The decoder does return
  // `noticeText` and `priceRows` as undefined keys here, and the comparison still holds.
  it('an empty `data` replaces the home data with nothing and leaves the notice text and rows out', () => {
    expect(decodeHome({})).toEqual({ homeData: { noticeId: undefined, hotPosts: undefined, goods: undefined } });
  });

  // The id and the text are decoded independently, so one can be missing while the other is kept.
  // A missing id falls back to NaN, which becomes undefined, whereas '9' is read as 9. An empty
  // content stays '' and is not turned into undefined.
  it.each([
    ['content that is no text', { notice: { id: 3, content: 12 } }, { noticeId: 3, noticeText: undefined }],
    ['a notice without an id', { notice: { content: '公告' } }, { noticeId: undefined, noticeText: '公告' }],
    ['an id given as a text', { notice: { id: '9', content: '' } }, { noticeId: 9, noticeText: '' }],
    ['a notice that is a text', { notice: '公告' }, { noticeId: undefined, noticeText: undefined }],
  ])('a notice with %s', (_case, data, expected) => {
    const decoded = decodeHome(data);
    expect({ noticeId: decoded?.homeData.noticeId, noticeText: decoded?.noticeText }).toEqual(expected);
  });

  // The last column is the expected length of all three lists. Undefined means that no array stood
  // under `data`; 0 means that an array came but `records` kept nothing of it, as with [1, null]
  // or [[]].
  it.each([
    ['no lists at all', {}, undefined],
    ['lists without `data`', { wines_list: {}, post_list: {}, goods_list: {} }, undefined],
    ['`data` that is no list', { wines_list: { data: {} }, post_list: { data: 'x' }, goods_list: { data: null } }, undefined],
    ['empty lists', { wines_list: { data: [] }, post_list: { data: [] }, goods_list: { data: [] } }, 0],
    ['lists of wrong entries only', { wines_list: { data: [1, null] }, post_list: { data: ['a'] }, goods_list: { data: [[]] } }, 0],
  ])('%s', (_case, data, length) => {
    const decoded = decodeHome(data);
    // The optional chain yields undefined for an absent list, so one expected value serves both
    // outcomes.
    expect(decoded?.priceRows?.length).toBe(length);
    expect(decoded?.homeData.hotPosts?.length).toBe(length);
    expect(decoded?.homeData.goods?.length).toBe(length);
  });

  it('fills the gaps of partial records with safe values', () => {
    const decoded = decodeHome({
      wines_list: {
        data: [
          { name: '国窖1573', now_price: null, diffPrice: { up: 1 } },
          { now_price: 12.5, diffPrice: '-3' },
        ],
      },
      post_list: { data: [{ id: '502', thumbnails: [], avatar: '/cdn/bare.png', commentCount: '6' }, { thumbnails: 'no list' }] },
      goods_list: { data: [{ id: 302, image: 5 }] },
    });
    // A null or an object is no figure and falls back to 0, except for the recycling price, whose
    // fallback is the text '0.00'.
    expect(decoded?.priceRows).toEqual([
      { name: '国窖1573', nowPrice: 0, diffPrice: 0, recyclingPrice: '0.00' },
      { name: '', nowPrice: 12.5, diffPrice: '-3', recyclingPrice: '0.00' },
    ]);
    // An empty picture list has no first entry and gives '', while a bare text such as 'no list'
    // is taken as the address itself. Numeric texts become numbers: '502' gives 502.
    expect(decoded?.homeData.hotPosts).toEqual([
      { id: 502, userId: 0, thumbnail: '', briefing: '', avatar: '/cdn/bare.png', name: '', commentCount: 6 },
      { id: 0, userId: 0, thumbnail: 'no list', briefing: '', avatar: '', name: '', commentCount: 0 },
    ]);
    expect(decoded?.homeData.goods).toEqual([{ id: 302, image: '5', title: '', price: 0 }]);
  });
});
