/*
 * Checks the pure functions that turn server replies into cart lines and orders, and items into
 * the request body. The cases follow the data: a raw line is decoded, made into an item, written
 * as JSON, totalled and placed in a body, and an order's JSON text is read back. The remaining
 * tests fix the lookup tables for order states and tabs.
 */
import { describe, expect, it } from 'vitest';
import {
  addRecyclingBody,
  cartItemFrom,
  decodeCart,
  decodeRecyclingOrder,
  directItem,
  itemJson,
  rangeTotal,
  selTabOf,
  stateRow,
} from './recyclingRecords';

/**
 * The raw shape before decoding: the quantity is text and the pictures are one joined string.
 * Other cases spread this line and replace one field.
 */
const valuedLine = {
  id: 11,
  img: 'a.png,b.png',
  num: '2',
  description: null,
  createdAt: '2026-01-02 10:00:00',
  updatedAt: '2026-01-02 11:00:00',
  wine_data: { name: '飞天茅台', volume: 500, suggestion_price: '2500', max_price: '120', min_price: '100', alc: '53', barcode: '690' },
};

describe('cart lines and items', () => {
  it('builds the cart form with its keys in order, unticked', () => {
    const [line] = decodeCart({ cart: [valuedLine] });
    // Comparing entries instead of the object makes key order count, because itemJson writes keys
    // in the order the object holds them.
    expect(Object.entries(cartItemFrom(line))).toEqual([
      ['id', 11],
      ['createdAt', '2026-01-02 10:00:00'],
      ['description', null],
      ['number', 2],
      ['wine_img', ['a.png', 'b.png']],
      ['updatedAt', '2026-01-02 11:00:00'],
      ['checked', false],
      ['name', '飞天茅台'],
      ['volume', 500],
      ['suggestion_price', '2500'],
      ['max_price', '120'],
      ['min_price', '100'],
      ['alc', '53'],
      ['barcode', '690'],
    ]);
  });

  it.each([
    ['no catalogue entry', null],
    ['a catalogue entry without a name', { max_price: '9', min_price: '3' }],
  ])('a line with %s is unvalued', (_, wine_data) => {
    const [line] = decodeCart({ cart: [{ ...valuedLine, wine_data }] });
    const item = cartItemFrom(line);
    expect(item.name).toBe('未估价商品');
    // cartItemFrom leaves items unticked, so the item is ticked here; otherwise the zero total
    // would not prove that the name excludes it. In the second case the prices 3 and 9 are still
    // on the item.
    expect(rangeTotal([{ ...item, checked: true }], true)).toEqual({ min: 0, max: 0 });
  });

  it('drops entries nothing could act on and reads any other reply as an empty cart', () => {
    expect(decodeCart({ cart: [null, { img: 'x' }, valuedLine] }).map((line) => line.id)).toEqual([11]);
    expect(decodeCart(null)).toEqual([]);
    expect(decodeCart({ cart: 'none' })).toEqual([]);
  });

  it('writes the item JSON compact with Chinese as it is', () => {
    // Fields without a value are still written as "", so the text carries every key.
    const json = itemJson([directItem('', ['p1.jpg'], '')]);
    expect(json).toBe(
      '[{"description":"","barcode":"","number":1,"wine_img":["p1.jpg"],"video":"","logo":"","brand_name":"未知",' +
        '"min_price":"","max_price":"","volume":"","weight":"","storage_type":"","name":"未估价商品"}]',
    );
  });
});

describe('the addRecycling body', () => {
  const items = [cartItemFrom(decodeCart({ cart: [valuedLine] })[0]), directItem('n', ['c.png'], '')];

  // An empty `type` is still sent, since only undefined leaves the key out. A null phone falls
  // back to `wx_phone`, and with neither, or no user at all, the phone is null.
  it.each([
    [1, { phone: '138', wx_phone: '139' }, ['type', 'phone', 'item'], '138'],
    ['', { phone: null, wx_phone: '139' }, ['type', 'phone', 'item'], '139'],
    [undefined, { phone: null, wx_phone: null }, ['phone', 'item'], null],
    [undefined, undefined, ['phone', 'item'], null],
  ] as const)('type %j from user %j', (type, user, keys, phone) => {
    const body = addRecyclingBody(type, user, items);
    // Looks at the keys because toEqual would treat an undefined `type` like an absent one.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.phone).toBe(phone);
    expect(body.type).toBe(type);
    expect(body.item).toEqual([{ json: itemJson(items), wine_img: 'a.png,b.png,c.png' }]);
  });
});

describe('totals', () => {
  it('counts ticked valued items times their quantity, in cents', () => {
    const rows = [
      { name: '甲', checked: true, number: 2, min_price: '100', max_price: '120' },
      { name: '乙', checked: true, number: 1, min_price: 0.1, max_price: 0.2 },
      { name: '丙', checked: false, number: 5, min_price: '1', max_price: '1' },
      { name: '未估价商品', checked: true, number: 3, min_price: 9, max_price: 9 },
    ];
    // Minimum: 10000 × 2 + 10 = 20010; maximum: 12000 × 2 + 20 = 24020. Counting unticked items
    // adds 100 × 5 = 500 to both, while the unvalued row is left out either way.
    expect(rangeTotal(rows, true)).toEqual({ min: 20010, max: 24020 });
    expect(rangeTotal(rows, false)).toEqual({ min: 20510, max: 24520 });
  });
});

describe('orders and their states', () => {
  it('reads an order with its items, and a state that is no integer as none', () => {
    const order = decodeRecyclingOrder({
      id: 5,
      state: '3',
      order_no: null,
      json: '[{"name":"甲","checked":true,"number":2,"min_price":"100","max_price":200,"volume":500,"wine_img":["k"]}]',
      wine_imgs: ['k'],
    });
    // The text "3" is not converted: only a real integer counts as a state.
    expect(order).toMatchObject({ id: 5, state: undefined, order_no: '', wine_imgs: ['k'] });
    expect(rangeTotal(order?.items ?? [], true)).toEqual({ min: 20000, max: 40000 });
    // Unparsable item text costs the order its items, not the order itself; an order without an id
    // is refused altogether.
    expect(decodeRecyclingOrder({ id: 6, json: 'not json' })?.items).toEqual([]);
    expect(decodeRecyclingOrder({ state: 1 })).toBeUndefined();
  });

  // State 8 and undefined share the fallback row. Its card reads like state 2's, but its detail is
  // "" where state 2 has a caption.
  it.each([
    [1, '待估价', undefined, '查看详情', undefined, '/treat-estimate'],
    [3, '待发货', undefined, '去发货', '预估总价', '/treat-estimate'],
    [4, '质检中', undefined, '查看详情', '预估总价', '/treat-estimate'],
    [6, '退回', '退回', '查看详情', '预估总价', '/order-details'],
    [7, '已打款', '已打款', '查看详情', '最终价', '/order-details'],
    [8, '已取消', '', '查看详情', '预估总价', '/order-details'],
    [undefined, '已取消', '', '查看详情', '预估总价', '/order-details'],
  ])('state %j', (state, card, detail, button, price, route) => {
    expect(stateRow(state)).toEqual({ card, detail, button, price, route });
  });

  it('sends each tab its selTab and every state for an unknown tab', () => {
    // The values do not follow the index: tab 4 sends 7 and tab 5 sends 6. Indexes 6 and -1 lie
    // outside the table and give 0.
    expect([0, 1, 2, 3, 4, 5, 6, -1].map(selTabOf)).toEqual([0, 1, 3, 4, 7, 6, 0, 0]);
  });
});
