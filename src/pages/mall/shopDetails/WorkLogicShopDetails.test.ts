/*
 * Runs the goods detail's controller without rendering anything, against scripted replies and a
 * silenced banner. `openDetail` builds and starts a controller for a test route, which sends its
 * three requests at once. A test then either lets the standing answers arrive with `settle`, or
 * holds an endpoint and answers its requests by index to choose the order. Standing answers must
 * be replaced before the call that sends the request. The checks read the controller's state, the
 * page status, the requests sent and the banner's arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { decodeGoodsDetail, purchaseGoodsOf } from './goodsRecord';
import { WorkLogicShopDetails } from './WorkLogicShopDetails';

/**
 * A raw record as the endpoint would send it, with the price as text and the market price as a
 * number so that decoding has both to handle. `fields` is spread last and overrides any default.
 */
function goods(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `茅台 ${id}`,
    image: `/cdn/${id}.png`,
    images: [`/cdn/${id}-1.png`, `/cdn/${id}-2.png`],
    content_images: [`/cdn/${id}-c.png`],
    price: '1499.00',
    market_price: 1699,
    pack: '瓶',
    stock: 5,
    purchase_limit_number: 0,
    ...fields,
  };
}

const goodsReply = (id: number, fields?: Record<string, unknown>): Reply => ({ code: 1, data: goods(id, fields) });
/**
 * The second row has no id on purpose, so a correctly decoded list holds one entry. The rows sit
 * one level deeper than the reply's own `data`.
 */
const recommended: Reply = {
  code: 1,
  data: { data: [{ id: 102, title: '生肖', image: '/cdn/102.png', price: 2899 }, { title: '无编号' }] },
};
/**
 * The count is given apart from the names so that the two can disagree, as in 3 with two names or
 * 0 with one. Rows carry no avatar, which decodes to an empty text.
 */
const buyers = (count: number, names: string[]): Reply => ({
  code: 1,
  data: { count, data: names.map((name) => ({ name, number: 2, pack: '瓶', difference_time: '3分钟前' })) },
});

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;

/** A detail's controller for its own route, as the page registers it. */
function openDetail(id: unknown = 101): WorkLogicShopDetails {
  const route = testRoute('/ShopDetailsWidget', { id });
  // The controller must be built inside `withOwner`, because its fields register the page state
  // with the registry while it is being constructed.
  const controller = registry.withOwner(route.key, () => new WorkLogicShopDetails(route));
  controller.onStart();
  return controller;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are ready have
 * been handled by then. A held request stays unanswered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Controllers and states registered by the previous test must not be found by the next one.
  registry.clear();
  http = scriptHttp({
    // Answers with whichever id was asked for, so following a recommendation yields a different
    // record without new setup. The id arrives as text, hence the conversion.
    getGoodsOne: (params) => goodsReply(Number(params.id)),
    goodsList: recommended,
    recentBuy: buyers(3, ['王先生', '李女士']),
  });
  // `Notice.failure` ends in `Notice.show`, so spying here catches every failure message along
  // with its text.
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('start', () => {
  it('asks for the goods, the recommendations and the latest buyers side by side, ids as decimal texts', async () => {
    const controller = openDetail(101);
    // Checked before anything is awaited: if one request waited for another's reply, it would be
    // missing from this list.
    expect(http.sent).toEqual([
      { name: 'getGoodsOne', params: { id: '101' } },
      { name: 'goodsList', params: { is_recommend: 1 } },
      { name: 'recentBuy', params: { goods_id: '101' } },
    ]);
    await settle();
    const { state } = controller;
    expect(controller.pagestate.status).toBe('成功');
    expect(state.goodsDetail).toMatchObject({ id: 101, price: '1499.00', market_price: '1699', pack: '瓶', stock: 5 });
    expect(state.imageList).toEqual(['/cdn/101-1.png', '/cdn/101-2.png']);
    expect(state.contentImages).toEqual(['/cdn/101-c.png']);
    // A recommended row without an id could load nothing: it is left out.
    expect(state.recommendList).toEqual([{ id: 102, title: '生肖', image: '/cdn/102.png', price: '2899' }]);
    // Three are reported although only two rows came, which shows that the count is not taken from
    // the list.
    expect(state.recentBuyCount).toBe(3);
    expect(state.recentBuyers.map((row) => [row.name, row.number, row.avatar])).toEqual([
      ['王先生', '2', ''],
      ['李女士', '2', ''],
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  it('reads a record with missing prices and pictures as "0" and no pictures', async () => {
    http.answers.getGoodsOne = { code: 1, data: { id: 109, title: '无图' } };
    const controller = openDetail(109);
    await settle();
    expect(controller.state.goodsDetail).toMatchObject({ price: '0', market_price: '0', place_of_delivery: '', brand: '' });
    expect(controller.state.imageList).toEqual([]);
    expect(controller.state.contentImages).toEqual([]);
  });
});

describe('page status', () => {
  it('ends with the goods record, whatever the other two do and in whatever order they answer', async () => {
    // With these two held, only the recommendations answer by themselves, and the test decides
    // when the record comes.
    const record = http.hold('getGoodsOne');
    const recent = http.hold('recentBuy');
    const controller = openDetail();
    await recent.answer(0, buyers(1, ['王先生']));
    // The latest buyers alone do not end the load.
    expect(controller.pagestate.status).toBe('加载中');
    await record.answer(0, goodsReply(101));
    expect(controller.pagestate.status).toBe('成功');
  });

  // Each row reaches the missing-record branch by another path: no reply, a code other than 1
  // despite usable data, empty data, and data that does not decode. The banner shows the reply's
  // message if there is one and the network text otherwise.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['another code carrying a record', { code: 0, message: '商品不存在', data: goods(101) }, '商品不存在'],
    ['data null', { code: 1, data: null }, '网络连接失败'],
    ['a record without an id', { code: 1, data: { title: '茅台' } }, '网络连接失败'],
  ])('fails without a record: %s', async (_case, reply, message) => {
    http.answers.getGoodsOne = reply;
    const controller = openDetail();
    await settle();
    expect(controller.pagestate.status).toBe('失败');
    expect(controller.state.goodsDetail).toBeUndefined();
    expect(banner).toHaveBeenCalledWith('失败', message);
  });

  // Neither of these two loads touches the page status; they only report. The last row has code 1
  // but a text where the list belongs, so the code alone does not make a reply usable.
  it.each([
    ['recentBuy', undefined, '网络连接失败'],
    ['recentBuy', { code: 0, message: '查询失败' }, '查询失败'],
    ['goodsList', { code: 1, data: { data: 'oops' } }, '网络连接失败'],
  ])('keeps "成功" when %s fails, and says so', async (endpoint, reply: Reply | undefined, message) => {
    http.answers[endpoint] = reply;
    const controller = openDetail();
    await settle();
    expect(controller.pagestate.status).toBe('成功');
    expect(banner).toHaveBeenCalledWith('失败', message);
    expect(controller.state.goodsDetail?.id).toBe(101);
  });
});

describe('a recommended goods', () => {
  it('loads in place: same route, the three requests again for the new id', async () => {
    const push = vi.spyOn(navigator, 'push');
    const controller = openDetail(101);
    await settle();
    // Forgets the first load's requests, so the check below sees only those caused by the tap.
    http.sent.length = 0;
    // One buyer with a count of 0: the state must take the reported 0 rather than count the rows.
    http.answers.recentBuy = buyers(0, ['周先生']);
    controller.openRecommended(controller.state.recommendList[0]);
    await settle();
    expect(http.sent.map((request) => [request.name, request.params])).toEqual([
      ['getGoodsOne', { id: '102' }],
      ['goodsList', { is_recommend: 1 }],
      ['recentBuy', { goods_id: '102' }],
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(controller.state.goodsId).toBe(102);
    expect(controller.state.goodsDetail?.id).toBe(102);
    expect(controller.state.recentBuyCount).toBe(0);
    expect(controller.pagestate.status).toBe('成功');
  });

  it('restarts the quantity at 1, while closing and opening the sheet keeps it', async () => {
    const controller = openDetail(101);
    await settle();
    // The same quantity object is held through the whole test, so the reset has to happen in
    // place; swapping in a new object would leave this one at 3.
    const { quantity } = controller.state;
    const sheetGoods = purchaseGoodsOf(controller.state.goodsDetail!);
    controller.bottomBox('加购物车');
    // From 1 to 2 and then 3, which the stock of 5 and a limit field of 0 allow.
    quantity.plus(sheetGoods);
    quantity.plus(sheetGoods);
    controller.closePurchase();
    controller.bottomBox('立即购买');
    expect([quantity.buyNumber, quantity.fieldText]).toEqual([3, '3']);
    controller.closePurchase();
    controller.openRecommended(controller.state.recommendList[0]);
    // Read without settling, since the quantity restarts during the tap itself and not when the
    // new record arrives.
    expect([quantity.buyNumber, quantity.fieldText]).toEqual([1, '1']);
  });

  it('drops the replies of the goods asked for before, whichever comes last', async () => {
    const controller = openDetail(101);
    await settle();
    // Held only after the first load has settled, so index 0 is the request for goods 102 and
    // index 1 the one for 103.
    const record = http.hold('getGoodsOne');
    const recent = http.hold('recentBuy');
    const list = http.hold('goodsList');
    controller.openRecommended({ id: 102, image: '', title: '', price: '0' });
    controller.openRecommended({ id: 103, image: '', title: '', price: '0' });
    await record.answer(1, goodsReply(103));
    await recent.answer(1, buyers(1, ['吴女士']));
    await list.answer(1, { code: 1, data: { data: [{ id: 104 }] } });
    // Goods 103 is already shown when the replies for 102 arrive. Their ticket is no longer the
    // latest, so all three are dropped before they are even decoded; otherwise the count would
    // become 9 and the list 105.
    await record.answer(0, goodsReply(102));
    await recent.answer(0, buyers(9, ['周先生']));
    await list.answer(0, { code: 1, data: { data: [{ id: 105 }] } });
    const { state } = controller;
    expect(state.goodsDetail?.id).toBe(103);
    expect(state.imageList).toEqual(['/cdn/103-1.png', '/cdn/103-2.png']);
    expect([state.recentBuyCount, state.recentBuyers.map((row) => row.name)]).toEqual([1, ['吴女士']]);
    expect(state.recommendList.map((row) => row.id)).toEqual([104]);
  });

  it('that fails to load leaves the goods shown, its pictures and the status as they were', async () => {
    const controller = openDetail(101);
    await settle();
    // The first record is already in the state, so this failure raises the banner but cannot turn
    // the page to "失败".
    http.answers.getGoodsOne = { code: 0, message: '商品已下架' };
    controller.openRecommended({ id: 102, image: '', title: '', price: '0' });
    await settle();
    expect(controller.state.goodsDetail?.id).toBe(101);
    expect(controller.state.imageList).toEqual(['/cdn/101-1.png', '/cdn/101-2.png']);
    expect(controller.pagestate.status).toBe('成功');
    expect(banner).toHaveBeenCalledWith('失败', '商品已下架');
  });
});

describe('sheets and links', () => {
  it('shows the record in the purchase sheet with its pack after "规格:" and its price as sent', () => {
    // The pack and the spec differ so that the result shows which one is used. A price of "0.20"
    // would lose its last digit if it passed through a number.
    const record = decodeGoodsDetail(goods(106, { price: '0.20', spec: '500ml*6', pack: '箱', stock: 5, purchase_limit_number: 3 }));
    expect(purchaseGoodsOf(record!)).toEqual({
      id: 106,
      image: '/cdn/106.png',
      title: '茅台 106',
      priceText: '0.20',
      specText: '箱',
      stock: 5,
      limit: 3,
    });
  });

  it('opens no sheet before the record has arrived, and either once it has', async () => {
    const record = http.hold('getGoodsOne');
    const controller = openDetail();
    // Both calls are ignored, not remembered, which is why they are made again after the record
    // has come.
    controller.bottomBox('加购物车');
    controller.showParameters();
    expect([controller.state.purchaseMode, controller.state.parametersOpen]).toEqual([undefined, false]);
    await record.answer(0, goodsReply(101));
    controller.bottomBox('立即购买');
    controller.showParameters();
    // The two sheets are separate fields, so opening one does not close the other.
    expect([controller.state.purchaseMode, controller.state.parametersOpen]).toEqual(['立即购买', true]);
  });

  it('goes back from its own route even while loading', () => {
    // Never answered, so the page is still loading when it is left.
    http.hold('getGoodsOne');
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    // Built here rather than through `openDetail`, because the test needs the route's key to check
    // which page is closed.
    const route = testRoute('/ShopDetailsWidget', { id: 101 });
    const controller = registry.withOwner(route.key, () => new WorkLogicShopDetails(route));
    controller.onStart();
    controller.goBack();
    expect(close).toHaveBeenCalledWith(route.key);
  });
});
