/*
 * Drives the order page's controller without drawing it: opening, the choice of address, and
 * paying. Each test scripts the endpoints, opens a controller through the registry, acts on it,
 * and then reads three things: the controller's state, the log of sent requests, and the spies on
 * navigation and notices. Replies that must arrive late are held back by the test and released by
 * hand, which makes the races between requests repeatable. The script has to be in place before
 * the controller opens, since opening already sends the first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import type { Params, Reply } from '@/service/http';
import { scriptHttp } from '@/service/scriptedHttp';
import { centsText } from '@/utils/number';
import { hasReceiver } from '@/pages/mall/address/addressRecord';
import { liquorOrderController, orderRoutes, orderTotalCents } from './liquorOrderController';

/**
 * A promise lets a test hold a reply back; undefined stands for no reply at all.
 */
type Answer = (params: Params) => Reply | undefined | Promise<Reply | undefined>;

/**
 * A timer callback runs only after the promise callbacks already queued, so chains of replies that
 * are ready have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const listing = (fields: Record<string, unknown> = {}) => ({
  code: 1,
  data: { id: 9001, name: '飞天茅台', price: '199', num: 5, attachments: [], ...fields },
});
const home = { id: 501, username: '王先生', mobile: '13800000000', formatted_address: '贵州省贵阳市云岩区', address: '中华北路100号' };
const office = { id: 502, username: '王女士', mobile: '13800000001', formatted_address: '四川省成都市锦江区', address: '红星路二段88号' };
const orderReply = (address: unknown) => ({ code: 1, data: { orderData: {}, address } });

/**
 * Set anew by each script and filled as requests go out, so a test reads it after acting.
 */
let sent: { name: string; params: Params }[];
let push: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;

/** Answers each endpoint with its function; an endpoint without one gets no reply. */
function serve(answers: Record<string, Answer>): void {
  ({ sent } = scriptHttp(answers));
}

const named = (name: string) => sent.filter((request) => request.name === name);

/** Opens the order page's controller as its page does, and lets its start run. */
async function open(args: unknown = { id: 9001, buyNum: 2 }) {
  const route = testRoute('/liquor-order', args);
  const controller = registry.withOwner(route.key, () => registry.putOwn(liquorOrderController, () => new liquorOrderController(route)));
  // The start is not awaited by the controller itself, so this wait is what lets the listing and
  // then both address requests finish.
  await settle();
  return controller;
}

/** A reply the test hands out when it likes. */
function later() {
  let answer: (reply: Reply | undefined) => void = () => {};
  // The promise runs its function at once, so the real resolve has replaced the empty one before
  // this helper returns.
  const reply = new Promise<Reply | undefined>((resolve) => {
    answer = resolve;
  });
  return {
    reply: () => reply,
    answer: async (value: Reply | undefined) => {
      answer(value);
      // Gives the code waiting for the reply its turn, so the test can check the outcome straight
      // after.
      await settle();
    },
  };
}

beforeEach(() => {
  registry.clear();
  sent = [];
  // By default the address list gives back nothing, which the controller takes as no choice made.
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the total', () => {
  // The sums are made in whole cents: "0.1" is 10, times 3 is 30, shown as 0.3, where floating
  // point would give 0.30000000000000004. One decimal always stays, as in 5798.0, and a price that
  // is empty or no number counts as 0.
  it.each([
    ['0.1', 3, '0.3'],
    ['2899.00', 2, '5798.0'],
    ['1280.50', 1, '1280.5'],
    ['199', 2, '398.0'],
    ['19.99', 3, '59.97'],
    ['', 2, '0.0'],
    ['面议', 2, '0.0'],
  ])('of %s × %i is %s', (price, buyNum, shown) => {
    expect(centsText(orderTotalCents(price, buyNum))).toBe(shown);
  });
});

describe('opening', () => {
  it('loads the listing, then asks the order and the address list for the first address', async () => {
    serve({
      getWinesBazaarDetails: () => listing(),
      initAuctionOrder: () => orderReply(home),
      getUserAddress: () => ({ code: 1, data: [office] }),
    });
    const controller = await open({ id: 9001, buyNum: 2 });
    // The listing is awaited first; the other two then start together, the order's request before
    // the list's.
    expect(sent.map((request) => request.name)).toEqual(['getWinesBazaarDetails', 'initAuctionOrder', 'getUserAddress']);
    expect(sent[0].params).toEqual({ id: 9001 });
    expect(sent[1].params).toEqual({ addressId: 0, bazaar_id: 9001, id: 9001, appid: settings.wechatPlatformAppId });
    expect(controller.pagestate.status).toBe('成功');
    expect(controller.state.totalCents).toBe(39_800);
    // The order's own address wins over the list's first.
    expect(controller.state.address?.id).toBe(501);
  });

  // The last case carries a readable listing under code 0, so it shows that the code decides and
  // not the presence of data.
  it.each([
    ['no reply', undefined],
    ['a deleted listing', { code: 100, message: '商品已删除' }],
    ['no data', { code: 1, data: null }],
    ['another code carrying a listing', { code: 0, message: '帖子审核中', data: listing().data }],
  ])('with %s for the listing ends in "失败", says so and asks nothing else', async (_case, reply) => {
    serve({ getWinesBazaarDetails: () => reply });
    const controller = await open();
    expect(controller.pagestate.status).toBe('失败');
    expect(sent.map((request) => request.name)).toEqual(['getWinesBazaarDetails']);
    // Only the title is compared, as the message differs with the reply.
    expect(banner.mock.calls[0]?.[0]).toBe('失败');
  });

  // The list in the second case holds two addresses and only its first counts, hence 502. In the
  // last case the order's address has an id but no receiver, so it is not taken as an address to
  // show.
  it.each([
    ['the order names a receiver', orderReply(home), { code: 1, data: [office] }, 501],
    ['the order has none', orderReply({}), { code: 1, data: [office, home] }, 502],
    ['the order fails', undefined, { code: 1, data: [office] }, 502],
    ['neither has one', orderReply({ id: 7 }), { code: 1, data: [] }, undefined],
  ])('shows the first address when %s', async (_case, order, list, shownId) => {
    serve({ getWinesBazaarDetails: () => listing(), initAuctionOrder: () => order, getUserAddress: () => list });
    const controller = await open();
    expect(hasReceiver(controller.state.address) ? controller.state.address.id : undefined).toBe(shownId);
  });
});

describe('choosing the address', () => {
  it('with a receiver: shown at once, then told to the server, whose answer replaces it', async () => {
    const chosenOrder = later();
    serve({
      getWinesBazaarDetails: () => listing(),
      // Address id 0 marks the request sent on opening; any other id comes from a choice, and that
      // reply is held back.
      initAuctionOrder: (params) => (params.addressId === 0 ? orderReply(home) : chosenOrder.reply()),
      getUserAddress: () => ({ code: 1, data: [home] }),
    });
    const controller = await open();
    push.mockResolvedValueOnce(office);
    await controller.chooseAddress();
    expect(push).toHaveBeenCalledWith(orderRoutes.addressList);
    // The choice does not wait for the server, so the picked record is already shown while the
    // reply is still open.
    expect(controller.state.address?.username).toBe('王女士');
    expect(named('initAuctionOrder')[1].params).toEqual({ addressId: 502, bazaar_id: 9001, id: 9001, appid: settings.wechatPlatformAppId });

    // The id stays the same, so the changed mobile is what tells the server's answer from the
    // record picked before.
    await chosenOrder.answer(orderReply({ ...office, mobile: '13900000009' }));
    expect(controller.state.address?.mobile).toBe('13900000009');
  });

  // The opening request notes a choice count of 0 when it is sent. Choosing raises the count to 1,
  // so its late reply no longer matches and is dropped; without that check 501 would replace the
  // user's 502.
  it('keeps the choice when the first address answers after it', async () => {
    const firstOrder = later();
    serve({
      getWinesBazaarDetails: () => listing(),
      initAuctionOrder: (params) => (params.addressId === 0 ? firstOrder.reply() : orderReply(office)),
      getUserAddress: () => undefined,
    });
    const controller = await open();
    push.mockResolvedValueOnce(office);
    await controller.chooseAddress();
    await settle();
    await firstOrder.answer(orderReply(home));
    expect(controller.state.address?.id).toBe(502);
  });

  // The first result is a record, so it does replace the address shown, yet without a receiver
  // there is nothing to send. The other two are no records and end the choice before anything
  // changes.
  it.each([
    ['without a receiver shows none and tells the server nothing', { id: 503, mobile: '13800000002' }, undefined],
    ['left with the back button keeps the address', undefined, 501],
    ['left with a result that is no record keeps the address', 'office', 501],
  ])('%s', async (_case, result, shownId) => {
    serve({ getWinesBazaarDetails: () => listing(), initAuctionOrder: () => orderReply(home), getUserAddress: () => undefined });
    const controller = await open();
    push.mockResolvedValueOnce(result);
    await controller.chooseAddress();
    await settle();
    // The single request is the one from opening.
    expect(named('initAuctionOrder')).toHaveLength(1);
    expect(hasReceiver(controller.state.address) ? controller.state.address.id : undefined).toBe(shownId);
  });
});

describe('"支付"', () => {
  async function opened(create: Answer) {
    serve({
      getWinesBazaarDetails: () => listing(),
      initAuctionOrder: () => orderReply(home),
      getUserAddress: () => undefined,
      createLiquorMarketOrder: create,
    });
    const controller = await open({ id: 9001, buyNum: 2 });
    // Forgets earlier navigation, so the tests below count only the hand-over to the payment page.
    push.mockClear();
    return controller;
  }

  it('creates one order on a double tap, hands it over, and stays blocked until the form changes', async () => {
    const created = later();
    const controller = await opened(() => created.reply());
    controller.inputRemark('周末送货');
    // Both taps happen before the reply is released, so the second meets an order still being
    // made.
    const taps = [controller.pay(), controller.pay()];
    await created.answer({ code: 1, message: '下单成功', data: 70001 });
    await Promise.all(taps);

    expect(named('createLiquorMarketOrder').map((request) => request.params)).toEqual([
      { addressId: 501, bazaar_id: 9001, id: 9001, num: 2, remarks: '周末送货' },
    ]);
    expect(push).toHaveBeenCalledExactlyOnceWith(orderRoutes.pay, { id: 70001 });

    // Nothing in the form has changed since the hand-over, so this tap sends nothing; the new
    // remark below lifts the block.
    await controller.pay();
    expect(named('createLiquorMarketOrder')).toHaveLength(1);
    controller.inputRemark('周末送货，谢谢');
    // Not awaited: the request has to be in the log as soon as the call returns.
    void controller.pay();
    expect(named('createLiquorMarketOrder')).toHaveLength(2);
  });

  it.each([
    ['a refusal shows its message', { code: '-1', message: '购买数量须在1到1之间' }, '购买数量须在1到1之间'],
    ['no reply shows the network text', undefined, '网络连接失败'],
  ])('%s, keeps the remark and lets the user pay again', async (_case, reply, message) => {
    const controller = await opened(() => reply);
    controller.inputRemark('请用木箱包装');
    await controller.pay();
    expect(banner).toHaveBeenCalledExactlyOnceWith('失败', message);
    expect(push).not.toHaveBeenCalled();
    expect(controller.state.remark.text).toBe('请用木箱包装');
    // No input comes between the two attempts, so a failed order must lift the block by itself,
    // unlike one handed over.
    await controller.pay();
    expect(named('createLiquorMarketOrder')).toHaveLength(2);
  });

  // The order exists on the server although its id can't be used, so paying again would create a
  // second one. That is why even a changed remark does not lift the block here.
  it.each([
    ['no data', { code: 1, message: '下单成功', data: null }],
    ['an id that is no plain number or text', { code: 1, message: '下单成功', data: { id: 70001 } }],
  ])('an order made with %s is said to be made, and "支付" stays blocked whatever changes', async (_case, reply) => {
    const controller = await opened(() => reply);
    await controller.pay();
    expect(banner).toHaveBeenCalledExactlyOnceWith('成功', '下单成功');
    expect(push).not.toHaveBeenCalled();
    controller.inputRemark('改个备注');
    await controller.pay();
    expect(named('createLiquorMarketOrder')).toHaveLength(1);
    expect(controller.payBlocked).toBe(true);
  });

  // The order's address is an empty record and the list is empty, so paying stops at the receiver
  // check, before any order request.
  it('without an address asks for one and sends nothing', async () => {
    serve({
      getWinesBazaarDetails: () => listing(),
      initAuctionOrder: () => orderReply({}),
      getUserAddress: () => ({ code: 1, data: [] }),
    });
    const controller = await open();
    await controller.pay();
    expect(banner).toHaveBeenCalledWith('提示信息', '请选择地址');
    expect(named('createLiquorMarketOrder')).toHaveLength(0);
  });
});

// Both pages open with the same listing and quantity, so only the route sets them apart.
it('each order page has its own controller, so a new one starts without the last remark', async () => {
  serve({ getWinesBazaarDetails: () => listing() });
  const first = await open();
  first.inputRemark('上一单的备注');
  const second = await open();
  expect(second).not.toBe(first);
  expect(second.state.remark.text).toBe('');
});
