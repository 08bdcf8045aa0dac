/*
 * Checks the quantity rules behind the purchase sheets without rendering anything: stepping,
 * typing and resetting. Each test works on a new PurchaseQuantity, which begins at 1 with an empty
 * field, and hands the goods to plus and typed on every call, because the quantity object keeps no
 * goods of its own. The bought number and the field text are compared together, since the two have
 * to move as a pair.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseQuantity, type PurchaseGoods } from './purchaseQuantity';

const goods = (stock: number, limit = 0): PurchaseGoods => ({ id: 105, image: '', title: '', priceText: '', specText: '', stock, limit });

/**
 * The number and the field are read after typed has run, so the result shows the state it left
 * behind next to the caret and keyboard outcome it returned.
 */
function typedInto(quantity: PurchaseQuantity, text: string, on: PurchaseGoods) {
  const outcome = quantity.typed(text, on);
  return { number: quantity.buyNumber, field: quantity.fieldText, ...outcome };
}

describe('PurchaseQuantity', () => {
  it.each([
    ['stock 5, no limit', goods(5), 5],
    ['stock 5, limit 3', goods(5, 3), 3],
    ['stock 3, limit 5', goods(3, 5), 3],
  ])('plus stops at the most allowed (%s) and rewrites the field', (_, on, most) => {
    const quantity = new PurchaseQuantity();
    // Eight taps overshoot every bound in the table. With stock 5 and limit 3, two taps go from 1
    // to 3 and the other six change nothing.
    for (let tap = 0; tap < 8; tap += 1) quantity.plus(on);
    expect([quantity.buyNumber, quantity.fieldText, quantity.canPlus(on)]).toEqual([most, String(most), false]);
    quantity.minus();
    expect([quantity.buyNumber, quantity.fieldText]).toEqual([most - 1, String(most - 1)]);
  });

  it('never goes below one by minus', () => {
    const quantity = new PurchaseQuantity();
    quantity.minus();
    expect([quantity.buyNumber, quantity.canMinus]).toEqual([1, false]);
  });

  it.each([
    ['empty: one, as the hint', '', goods(5), { number: 1, field: '', caret: 0, closeKeyboard: false }],
    ['leading zeros dropped, caret kept inside the text', '007', goods(9), { number: 7, field: '7', caret: 1, closeKeyboard: false }],
    ['above the stock: the stock', '9', goods(5), { number: 5, field: '5', caret: 1, closeKeyboard: true }],
    ['above the limit: the limit', '4', goods(5, 3), { number: 3, field: '3', caret: 1, closeKeyboard: true }],
    ['a limit above the stock: the stock', '4', goods(3, 5), { number: 3, field: '3', caret: 1, closeKeyboard: true }],
    ['zero: one', '0', goods(5), { number: 1, field: '1', caret: 1, closeKeyboard: false }],
    ['negative: one', '-2', goods(5), { number: 1, field: '1', caret: 1, closeKeyboard: false }],
    ['within bounds', '3', goods(5), { number: 3, field: '3', caret: 1, closeKeyboard: false }],
    ['a caret past a longer text than the field keeps', '12', goods(5), { number: 5, field: '5', caret: 1, closeKeyboard: true }],
  ])('typing %s', (_, text, on, expected) => {
    expect(typedInto(new PurchaseQuantity(), text, on)).toEqual(expected);
  });

  it('keeps the number when the text is no whole number', () => {
    const quantity = new PurchaseQuantity();
    // Raising the number to 2 first tells "kept" apart from "fell back to 1".
    quantity.plus(goods(5));
    expect(typedInto(quantity, '-', goods(5))).toEqual({ number: 2, field: '-', caret: 1, closeKeyboard: false });
  });

  it('starts again at one on reset, with the field showing it', () => {
    const quantity = new PurchaseQuantity();
    quantity.typed('4', goods(5));
    quantity.reset();
    expect([quantity.buyNumber, quantity.fieldText]).toEqual([1, '1']);
  });
});
