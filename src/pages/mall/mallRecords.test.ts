/*
 * Runs raw records through the decoders and then through the functions that turn a row into tile,
 * badge and quick-buy texts. The cases concentrate on missing, null and wrongly typed fields,
 * which must end in defaults and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { DigitaiConversion } from '@/utils/digitaiConversion';
import { decodeCategory, decodeGoodsRow, groupBadgeText, purchaseGoodsOf, tilePrice } from './mallRecords';

const conversion = new DigitaiConversion();

describe("the mall tab's records", () => {
  // Truncation is towards zero, so -3.7 gives -3 and not the -4 that rounding down would give. A
  // text that is no number gives an empty string, never "NaN".
  it.each([
    ['a decimal text, truncated', '128.90', '128'],
    ['a whole number', 2899, '2899'],
    ['a negative decimal text', '-3.7', '-3'],
    ['a text that is no number', '面议', ''],
    ['no price', undefined, ''],
  ])('a tile shows %s', (_case, price, shown) => {
    expect(tilePrice(decodeGoodsRow({ price }), conversion)).toBe(shown);
  });

  it.each([
    [3, '三人团'],
    [4, '四人团'],
    [5, '无人团'],
    [6, ''],
    [2, ''],
  ])('the group badge of %s people reads "%s"', (people, text) => {
    const row = decodeGoodsRow({ group_buy_people_num: people });
    // The assertion holds because each case here sends a number, which decodes to a number and not
    // to undefined.
    expect(groupBadgeText(row.groupBuyPeople!)).toBe(text);
  });

  it.each([
    ['absent', {}],
    ['null', { group_buy_people_num: null }],
  ])('a row whose group field is %s has no badge', (_case, fields) => {
    expect(decodeGoodsRow(fields).groupBuyPeople).toBeUndefined();
  });

  it('a category without a name (or with a non-text one) has none; anything not a record decodes to defaults', () => {
    expect([decodeCategory({ id: 15 }), decodeCategory({ id: 16, name: 7 }), decodeCategory('x')]).toEqual([
      { id: 15, name: undefined },
      { id: 16, name: undefined },
      { id: 0, name: undefined },
    ]);
    // The price stays undefined while the other numbers become 0: that keeps "no price" apart from
    // a price of zero.
    expect(decodeGoodsRow(null)).toEqual({
      id: 0,
      image: '',
      title: '',
      groupBuyPeople: undefined,
      price: undefined,
      spec: '',
      stock: 0,
      purchaseLimit: 0,
    });
  });

  it("the quick-buy sheet gets the price as sent and the row's spec", () => {
    const row = decodeGoodsRow({
      id: 106,
      image: 'a.png',
      title: '限购',
      price: '0.20',
      spec: '500ml*6',
      stock: 5,
      purchase_limit_number: 3,
    });
    expect(purchaseGoodsOf(row)).toEqual({
      id: 106,
      image: 'a.png',
      title: '限购',
      priceText: '0.20',
      specText: '500ml*6',
      stock: 5,
      limit: 3,
    });
    // The sheet's price is always text, so a numeric 2899 becomes '2899', while '0.20' above keeps
    // its last zero.
    expect(purchaseGoodsOf(decodeGoodsRow({ price: 2899 })).priceText).toBe('2899');
  });
});
