/*
 * Drives the checkout controller without its page: scripted replies stand for the server, and
 * spies replace the navigator and the notices. A controller prices its goods as soon as the
 * registry starts it, so replies have to be scripted before it is created. The checks then read
 * three places: the requests sent, the controller's state, and the calls the two spies recorded.
 * Cases about overlapping requests hold the replies back and release them in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { centsText } from '@/utils/number';
import { hasReceiver } from '@/pages/mall/address/addressRecord';
import { decodeOrderLine } from './orderLine';
import { orderTotalCents, shopOrderRoutes, WorkLogicShopOrder } from './workLogicShopOrder';

/**
 * A timer callback runs only after the promise callbacks already queued, so awaiting this lets
 * scripted replies pass through the controller's awaits before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two addresses differ in id, 501 and 502, which is how the tests tell whose pricing or choice
 * is in effect.
 */
const home = { id: 501, username: '王先生', mobile: '13800000000', formatted_address: '贵州省-贵阳市-云岩区', address: '中华北路100号' };
const office = { id: 502, username: '王女士', mobile: '13800000001', formatted_address: '四川省-成都市-锦江区', address: '红星路二段88号' };
/**
 * Only the amount varies. It is typed unknown so that a case can pass a text that is no number.
 */
const line = (amount: unknown) => ({
  image: '/cdn/mall/goods-105.png',
  title: '飞天茅台',
  price: '0.10',
  number: 1,
  freight_price: '0.00',
  amount,
});
/**
 * Leaving out the address means `home`, and so does passing undefined, since a default parameter
 * fills in for it. A case that wants no receiver passes a record without one, such as {}.
 */
const priced = (amounts: unknown[], address: unknown = home) => ({ code: 1, data: { orderData: amounts.map(line), address } });

const goods = [{ goods_id: 105, number: 2 }];

let http: ScriptedHttp;
let push: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;

/**
 * Reads `http` at the time of the call, so it sees the script installed by the latest `open`.
 */
const named = (name: string) => http.sent.filter((request) => request.name === name);

/**
 * Installs the replies first, because creating the controller under its route key already sends
 * the opening pricing. The wait at the end lets that reply reach the state, so a test receives a
 * priced controller.
 */
async function open(answers: Record<string, ScriptedAnswer>, args: unknown = goods) {
  http = scriptHttp(answers);
  const route = testRoute('/shopOrder', args);
  const controller = registry.withOwner(route.key, () => registry.putOwn(WorkLogicShopOrder, () => new WorkLogicShopOrder(route)));
  await settle();
  return controller;
}

/**
 * Undefined whenever the record has no receiver, even if it has an id: {id: 503, mobile} gives
 * undefined, not 503.
 */
const shownAddressId = (controller: WorkLogicShopOrder) =>
  hasReceiver(controller.state.deliveryAddress) ? controller.state.deliveryAddress.id : undefined;

beforeEach(() => {
  registry.clear();
  // By default a push resolves to undefined, which chooseAddress treats as leaving the list
  // without a choice. Tests that choose an address override it for one call.
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the total', () => {
  // Amounts are added as whole cents: 10 + 20 is 30 and shows as 0.3, where adding the decimals as
  // floats would give 0.30000000000000004. A text that is no number counts as 0, so "面议" with
  // "2.50" gives 250 cents, shown as 2.5.
  it.each([
    [['100.00', '20.00'], '120.0'],
    [['0.10', '0.20'], '0.3'],
    [['10.20'], '10.2'],
    [[], '0.0'],
    [['面议', '2.50'], '2.5'],
  ])('of the amounts %j is %s', (amounts, shown) => {
    expect(centsText(orderTotalCents(amounts.map((amount) => decodeOrderLine(line(amount)))))).toBe(shown);
  });
});

describe('pricing', () => {
  it('asks for the goods as given with the address 0, and shows the lines, their total and the address', async () => {
    const controller = await open({ initOrderData: priced(['0.10', '0.20']) });
    expect(http.sent).toEqual([{ name: 'initOrderData', params: { goodsData: goods, addressId: 0 } }]);
    expect(controller.state.orderLines.map((entry) => entry.amount)).toEqual(['0.10', '0.20']);
    expect(controller.state.orderTotalCents).toBe(30);
    expect(shownAddressId(controller)).toBe(501);
    expect(controller.pagestate.status).toBe('成功');
  });

  // A pricing succeeds only with code 1 and an array of lines; the third and fourth cases each
  // break one of the two. The notice shows the reply's message where there is one and the network
  // text otherwise.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '库存不足' }, '库存不足'],
    ['lines that are no list', { code: 1, data: { orderData: {}, address: home } }, '网络连接失败'],
    ['another code carrying lines', { code: 0, message: '商品已下架', data: priced(['1.00']).data }, '商品已下架'],
  ])('a first pricing with %s ends in "失败" and says why', async (_case, reply, message) => {
    const controller = await open({ initOrderData: reply });
    expect(controller.pagestate.status).toBe('失败');
    expect(controller.state.orderLines).toEqual([]);
    expect(banner).toHaveBeenCalledExactlyOnceWith('失败', message);
  });

  // An empty array of lines is a valid pricing, so it ends in its own status and not as a failure.
  it('a pricing without lines ends in "空", without an address in "请选择地址"', async () => {
    const controller = await open({ initOrderData: priced([], {}) }, []);
    expect(named('initOrderData')[0].params).toEqual({ goodsData: [], addressId: 0 });
    expect(controller.pagestate.status).toBe('空');
    expect(hasReceiver(controller.state.deliveryAddress)).toBe(false);
  });
});

describe('choosing the address', () => {
  // The total is replaced, not accumulated: 100.00 and then 120.00 leaves 12000 cents, not 22000.
  // chooseAddress starts the second pricing without awaiting it, hence the extra wait before the
  // checks.
  it("prices again for the chosen address; the total is the newest reply's own", async () => {
    const controller = await open({
      initOrderData: (params) => (params.addressId === 0 ? priced(['100.00']) : priced(['120.00'], office)),
    });
    push.mockResolvedValueOnce(office);
    await controller.chooseAddress();
    await settle();
    expect(push).toHaveBeenCalledWith(shopOrderRoutes.addressList);
    expect(named('initOrderData')[1].params).toEqual({ goodsData: goods, addressId: 502 });
    expect(shownAddressId(controller)).toBe(502);
    expect(controller.state.orderTotalCents).toBe(12_000);
  });

  // The opening pricing takes the first number, the choice the second and the new pricing the
  // third. Reply 1 matches the newest number and is applied; reply 0 still carries the first and
  // must leave both address and total alone.
  it('drops the opening pricing when it answers after the choice', async () => {
    http = scriptHttp({});
    // The hold has to be in place before the controller exists, so this test builds the controller
    // itself instead of calling `open`.
    const pricing = http.hold('initOrderData');
    const route = testRoute('/shopOrder', goods);
    const controller = registry.withOwner(route.key, () => registry.putOwn(WorkLogicShopOrder, () => new WorkLogicShopOrder(route)));
    push.mockResolvedValueOnce(office);
    await controller.chooseAddress();
    await pricing.answer(1, priced(['120.00'], office));
    await pricing.answer(0, priced(['100.00'], home));
    expect(shownAddressId(controller)).toBe(502);
    expect(controller.state.orderTotalCents).toBe(12_000);
  });

  // The first result is a record without a receiver: it becomes the delivery address, but there is
  // nothing to price for. The second is no record at all, so chooseAddress returns before it
  // touches anything.
  it.each([
    ['without a receiver replaces the address and asks nothing', { id: 503, mobile: '13800000002' }, undefined],
    ['left with the back button keeps the address', undefined, 501],
  ])('%s', async (_case, result, shownId) => {
    const controller = await open({ initOrderData: priced(['1.00']) });
    push.mockResolvedValueOnce(result);
    await controller.chooseAddress();
    await settle();
    expect(named('initOrderData')).toHaveLength(1);
    expect(shownAddressId(controller)).toBe(shownId);
  });
});

describe('"支付"', () => {
  // The pricing reply follows the requested address id, so choosing `office` is confirmed by its
  // own pricing rather than overwritten with the first address.
  async function opened(create: ScriptedAnswer, address: unknown = home) {
    const controller = await open({
      initOrderData: (params) => priced(['10.20'], params.addressId === 502 ? office : address),
      createOrder: create,
    });
    // Clears the recorded calls but keeps the stubbed result, so the push counts start here.
    push.mockClear();
    return controller;
  }

  it('makes one order on a double tap, opens its payment, and stays blocked until the form changes', async () => {
    const controller = await opened(undefined);
    const created = http.hold('createOrder');
    controller.remarks('周末送货');
    // Both taps happen before the server answers, so the second one meets a request still under
    // way.
    const taps = [controller.createOrder(), controller.createOrder()];
    await created.answer(0, { code: 1, message: '下单成功', data: { order_id: 9001 } });
    await Promise.all(taps);
    expect(named('createOrder').map((request) => request.params)).toEqual([{ orderData: goods, addressId: 501, remarks: '周末送货' }]);
    expect(push).toHaveBeenCalledExactlyOnceWith(shopOrderRoutes.pay, { id: 9001 });

    // Back from the payment page: the same form makes no second order.
    await controller.createOrder();
    expect(created.count).toBe(1);
    controller.remarks('周末送货，谢谢');
    // Not awaited: the count is checked at once, so the request must go out within the call
    // itself.
    void controller.createOrder();
    expect(created.count).toBe(2);
  });

  // Choosing an address counts as a form change just as a remark does. The second order carries
  // 502 because the choice is put in the state before its pricing returns.
  it('another address chosen after the hand-over opens the way again', async () => {
    const controller = await opened({ code: 1, data: { order_id: 9001 } });
    await controller.createOrder();
    push.mockResolvedValueOnce(office);
    await controller.chooseAddress();
    await controller.createOrder();
    expect(named('createOrder').map((request) => request.params.addressId)).toEqual([501, 502]);
  });

  // Unlike a hand-over, a failed attempt lifts the block by itself: the second tap sends again
  // with the form unchanged.
  it.each([
    ['a refusal shows its message', { code: 0, message: '请选择收货地址' }, '请选择收货地址'],
    ['no reply shows the network text', undefined, '网络连接失败'],
  ])('%s, keeps the remark and may be sent again', async (_case, reply, message) => {
    const controller = await opened(reply);
    controller.remarks('请用木箱包装');
    await controller.createOrder();
    expect(banner).toHaveBeenCalledExactlyOnceWith('失败', message);
    expect(push).not.toHaveBeenCalled();
    expect(controller.state.remarkText).toBe('请用木箱包装');
    await controller.createOrder();
    expect(named('createOrder')).toHaveLength(2);
  });

  // Code 1 means the order exists even though no id came back. Here a changed remark does not lift
  // the block, as it does after a normal hand-over, because another request would order the goods
  // twice.
  it('an order made without an id opens no payment page and is not made again', async () => {
    const controller = await opened({ code: 1, message: '下单成功', data: {} });
    await controller.createOrder();
    expect(banner).toHaveBeenCalledExactlyOnceWith('成功', '下单成功');
    expect(push).not.toHaveBeenCalled();
    controller.remarks('改个备注');
    await controller.createOrder();
    expect(named('createOrder')).toHaveLength(1);
  });

  // The address {id: 7} has an id but no receiver, so the id alone does not let an order through.
  it('without an address asks for one and sends nothing', async () => {
    const controller = await opened({ code: 1, data: { order_id: 9001 } }, { id: 7 });
    await controller.createOrder();
    expect(banner).toHaveBeenCalledExactlyOnceWith('提示信息', '请选择地址');
    expect(named('createOrder')).toHaveLength(0);
  });
});

// Both controllers are created in the same registry, with no clearing in between; what separates
// them is the route each one belongs to.
it('each checkout has its own controller, so a new one starts without the last remark', async () => {
  const first = await open({ initOrderData: priced(['1.00']) });
  first.remarks('上一单的备注');
  const second = await open({ initOrderData: priced(['1.00']) });
  expect(second).not.toBe(first);
  expect(second.state.remarkText).toBe('');
});
