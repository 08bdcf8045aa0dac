/*
 * Renders the purchase sheet with a real `PurchaseQuantity` and works it as a user would, by
 * tapping and typing. The cart button is judged by the scripted request, the banner and the
 * `onClose` spy; the buy button by the spied `navigator.push` and by whether the sheet closed.
 * Both buttons send the goods id with the chosen number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { inRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { Notice } from '@/components/notice/Notice';
import { PurchaseSheet, type PurchaseButton } from './PurchaseSheet';
import { PurchaseQuantity, type PurchaseGoods } from './purchaseQuantity';

/**
 * The limit of 3 is below the stock of 5, so a number that stops at 3 was stopped by the limit and
 * not by the stock.
 */
const goods: PurchaseGoods = {
  id: 106,
  image: '/cdn/mall/goods-106.png',
  title: '飞天茅台 限购三瓶',
  priceText: '0.20',
  specText: '500ml*6',
  stock: 5,
  limit: 3,
};

let http: ScriptedHttp;
let show: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.clear();
  http = scriptHttp({ addCart: { code: 1, message: '加入成功' } });
  show = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The quantity is created by the caller and passed in, which lets a test read `buyNumber`
 * directly. `onClose` only records: the sheet stays rendered after it is called, so closing is
 * judged by the calls.
 */
function openSheet(buttons: readonly PurchaseButton[], buyKeepsSheet = true) {
  const quantity = new PurchaseQuantity();
  quantity.reset();
  const onClose = vi.fn();
  render(inRoute(<PurchaseSheet goods={goods} quantity={quantity} buttons={buttons} buyKeepsSheet={buyKeepsSheet} onClose={onClose} />));
  return { quantity, onClose };
}

describe('the purchase sheet', () => {
  it('shows the goods, the price as sent, the limit, and stops plus at the limit', () => {
    const { quantity } = openSheet(['加购物车', '立即购买']);
    expect(screen.getByText('价格:0.20')).toBeTruthy();
    expect(screen.getByText('规格:500ml*6')).toBeTruthy();
    expect(screen.getByText('库存:5')).toBeTruthy();
    expect(screen.getByText('(限购3)')).toBeTruthy();
    // Four taps from 1: the first two reach 3 and the other two change nothing. Without the limit
    // they would reach 5, which the stock allows.
    for (let tap = 0; tap < 4; tap += 1) fireEvent.click(screen.getByLabelText('增加'));
    expect(quantity.buyNumber).toBe(3);
    expect((screen.getByLabelText('购买数量') as HTMLInputElement).value).toBe('3');
    expect(screen.getByLabelText('增加').className).toContain('purchase-step-off');
  });

  it('puts the goods in the cart once for a double tap, says so and closes only on success', async () => {
    const { onClose } = openSheet(['加购物车']);
    fireEvent.click(screen.getByText('加购物车'));
    // The second tap comes before the first reply can arrive; the single entry in `http.sent`
    // below shows that it was ignored.
    fireEvent.click(screen.getByText('加购物车'));
    await waitFor(() => expect(onClose).toHaveBeenCalledOnce());
    expect(http.sent).toEqual([{ name: 'addCart', params: { goods_id: 106, number: 1 } }]);
    expect(show).toHaveBeenCalledWith('成功', '已加入购物车！');
  });

  it.each([
    ['a refusal', { code: 0, message: '库存不足' }, '库存不足'],
    ['no reply', undefined, '网络连接失败'],
  ])('stays open with "失败" on %s', async (_, reply, text) => {
    // Replaces the success answer set in `beforeEach`, and must do so before the tap that sends
    // the request.
    http.answers.addCart = reply;
    const { onClose } = openSheet(['加购物车']);
    fireEvent.click(screen.getByText('加购物车'));
    // The banner is awaited first; checking `onClose` straight after the tap would pass even if
    // the sheet closed later on the failed reply.
    await waitFor(() => expect(show).toHaveBeenCalledWith('失败', text));
    expect(onClose).not.toHaveBeenCalled();
  });

  // `buyKeepsSheet` decides the outcome: true leaves `onClose` uncalled, false calls it once.
  it.each([
    ['stays beneath the checkout', true, 0],
    ['closes before the checkout', false, 1],
  ])('opens the checkout with the goods and the number, and %s', (_, keeps, closes) => {
    // Resolves at once, so no checkout page opens and the test sees just the path and the
    // arguments.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const { onClose } = openSheet(['立即购买'], keeps);
    fireEvent.change(screen.getByLabelText('购买数量'), { target: { value: '2' } });
    fireEvent.click(screen.getByText('立即购买'));
    // The checkout takes a list even for a single item, and the typed text '2' arrives as the
    // number 2.
    expect(push).toHaveBeenCalledWith('/shopOrder', [{ goods_id: 106, number: 2 }]);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
