/*
 * Runs the order centre's controller against a scripted order list and checks its paging, totals,
 * tab changes, failures and the route each state opens. Each test scripts its replies before
 * opening the controller, because registration starts the first page's request straight away.
 * Small builders make the raw orders as the server would send them, so decoding is exercised too.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { centerController, PER_PAGE } from './centerController';

/**
 * Real timers are used here: a zero timeout fires after the promise callbacks already queued, so
 * the scripted reply has been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const item = (min: unknown, max: unknown, number = 1, name = '茅台') => ({ name, checked: true, number, min_price: min, max_price: max });
/**
 * The items travel as JSON text inside the order, and the id (5000 + n) differs from the number
 * (HSn), so mixing the two up would show.
 */
const order = (n: number, state = 3, items: unknown[] = [item('100', '200')]) => ({
  id: 5000 + n,
  state,
  order_no: `HS${n}`,
  json: JSON.stringify(items),
  wine_imgs: ['a.png'],
});
/**
 * The count decides how the list goes on: a full 15 leaves it 'ready' for more, fewer make it
 * 'end'. A different start keeps order numbers of separate pages apart.
 */
const page = (count: number, from = 0, state = 3) => ({
  code: 1,
  data: { data: Array.from({ length: count }, (_, n) => order(from + n, state)) },
});

let http: ScriptedHttp;
let banner: MockInstance<typeof Notice.show>;

function open(): centerController {
  const route = testRoute('/order-center');
  return registry.withOwner(route.key, () => registry.putOwn(centerController, () => new centerController()));
}

const listRequests = () => http.sent.filter((request) => request.name === 'getRecyclingInfoListWX').map((request) => request.params);

beforeEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the order centre', () => {
  it('opens on "全部", pages by 15, and totals every valued item with its quantity', async () => {
    http = scriptHttp({ getRecyclingInfoListWX: page(PER_PAGE) });
    const center = open();
    await settle();
    expect(listRequests()).toEqual([{ selTab: 0, page: 1, per_page: 15, appid: settings.wechatPlatformAppId }]);
    expect([center.list.rows.length, center.list.end]).toEqual([15, 'ready']);

    http.answers.getRecyclingInfoListWX = {
      code: 1,
      data: { data: [order(20, 7, [item('100', '200', 2), item(50, 80.5), item(0, 0, 1, '未估价商品')])] },
    };
    await center.list.loadMore();
    expect(listRequests().at(-1)).toMatchObject({ selTab: 0, page: 2 });
    expect(center.list.end).toBe('end');
    // In yuan the minimum is 2 × 100 + 50 = 250 and the maximum 2 × 200 + 80.5 = 480.5, kept as
    // cents; the unvalued item adds nothing. Prices may come as text or as numbers.
    expect(center.list.rows.at(-1)?.totals).toEqual({ min: 25000, max: 48050 });
  });

  it('asks a tab for its own state, and drops the reply of the tab it left', async () => {
    http = scriptHttp({ getRecyclingInfoListWX: page(2) });
    const center = open();
    await settle();
    // From here replies wait until answered by position, which lets the test choose their order.
    const held = http.hold('getRecyclingInfoListWX');
    center.selectTab(2);
    center.selectTab(5);
    expect(
      listRequests()
        .slice(1)
        .map((params) => params.selTab),
    ).toEqual([3, 6]);
    // The newer request is answered first and the abandoned one last; the late reply must not
    // replace HS40.
    await held.answer(1, page(1, 40, 6));
    await held.answer(0, page(3, 30, 3));
    expect(center.list.rows.map((row) => row.order.order_no)).toEqual(['HS40']);
    // The tab shown again asks nothing.
    center.selectTab(5);
    // One request from opening and two from the tab changes.
    expect(listRequests()).toHaveLength(3);
  });

  it('keeps its cards when a further page fails, and says why', async () => {
    http = scriptHttp({ getRecyclingInfoListWX: page(PER_PAGE) });
    const center = open();
    await settle();
    http.answers.getRecyclingInfoListWX = { code: 0, message: '服务繁忙' };
    await center.list.loadMore();
    // The state turns to 'failed' while the first 15 rows stay.
    expect([center.list.rows.length, center.list.end]).toEqual([15, 'failed']);
    expect(banner).toHaveBeenCalledWith('失败', '服务繁忙');
  });

  it.each([
    [1, '/treat-estimate'],
    [3, '/treat-estimate'],
    [4, '/treat-estimate'],
    [6, '/order-details'],
    [8, '/order-details'],
  ])('opens an order in state %i with %s and its state and id', async (state, route) => {
    http = scriptHttp({ getRecyclingInfoListWX: page(1, 0, state) });
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const center = open();
    await settle();
    center.open(center.list.rows[0].order);
    expect(push).toHaveBeenCalledWith(route, { state, id: 5000 });
  });
});
