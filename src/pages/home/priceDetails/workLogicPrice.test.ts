/*
 * Drives the price centre's controllers against scripted HTTP replies, with no view involved. Each
 * test adjusts the replies where it needs to, opens the centre, which starts all its loads, and
 * then checks both the requests sent and the state left behind. Held replies are answered out of
 * order to show that a late one cannot overwrite a newer one. The replies and the registry are set
 * up anew before each test, so nothing carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptPriceList } from '../../../../server/prices/cipher';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { ReturnListening } from './returnListening';
import { WorkLogicPriceDetails } from './workLogicPriceDetails';

/**
 * Opening chains several waits: the brands, then the list, then the asynchronous decryption. Five
 * timer turns give them time to settle, where awaiting one promise would return too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, name: `酒${from + n}`, now_price: '100.00', diffPrice: 0 }));
/**
 * The count decides how the list ends: 30 rows fill a page and leave it "ready" for more, while 5
 * fall short and make it "end".
 */
const encrypted = (count: number): Reply => ({ code: 1, data: encryptPriceList(JSON.stringify({ data: rows(count) })) });
/**
 * Only id 21 gets through `brandStrip`: -1 and 0 are not above 0, and 9 bears the name of the
 * local tab. The strip thus has two entries, and index 1 is brand 21.
 */
const brands: Reply = {
  code: 1,
  data: [
    { id: -1, name: '全部' },
    { id: 21, name: '飞天茅台' },
    { id: 0, name: '老酒' },
    { id: 9, name: '异动' },
  ],
};

let http: ScriptedHttp;

// The replies must be in place before a centre is opened, because its controllers send their
// requests as they start.
beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  http = scriptHttp({
    getBrandTabs: brands,
    getWinesList: encrypted(30),
    wineFluctuationRange: { code: 1, data: [] },
    getWineUserFollowers: { code: 1, data: { data: [] } },
  });
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

/**
 * Making the one controller is enough, since its field initialisers make those of the other tabs
 * under the same route.
 */
async function openCentre() {
  const route = testRoute('/PriceDetailsPage');
  const centre = registry.withOwner(route.key, () => registry.putOwn(WorkLogicPriceDetails, () => new WorkLogicPriceDetails()));
  await flush();
  return { centre, logic: centre.price };
}

/**
 * In the order sent, so the first entry is the load made on opening.
 */
const listRequests = () => http.sent.filter((request) => request.name === 'getWinesList').map((request) => request.params);

describe('the price list', () => {
  it('asks for every list once on opening, the movers first, after the brands came', async () => {
    const { logic } = await openCentre();
    expect(http.sent.map((request) => request.name).toSorted()).toEqual([
      'getBrandTabs',
      'getWineUserFollowers',
      'getWinesList',
      'wineFluctuationRange',
    ]);
    expect(logic.state.brandTabs.map((tab) => tab.name)).toEqual(['异动', '飞天茅台']);
    // -2 is the id of the local movers tab, which stands at index 0.
    expect(listRequests()).toEqual([{ page: 1, brandsId: -2, sortId: 0, mobile: true, per_page: 30, sortType: '', searchKey: '' }]);
    expect(logic.pagestate.status).toBe('成功');
    expect(logic.list.end).toBe('ready');
  });

  // 'AAAA' is valid Base64 but decodes to three bytes, which are not a whole block, so decryption
  // gives undefined and the page counts as failed.
  it.each([
    ['an empty first page', '空', { code: 1, data: encryptPriceList('{"data":[]}') }],
    ['a page it cannot decrypt', '失败', { code: 1, data: 'AAAA' }],
    ['no reply', '失败', undefined],
  ])('ends the first load of %s in "%s"', async (_case, status, reply) => {
    http.answers.getWinesList = reply;
    const { logic } = await openCentre();
    expect(logic.pagestate.status).toBe(status);
  });

  // A null `data` is no list, so `getTab` returns before it asks for a first page.
  it('ends in "失败" when the brands do not come, asking for no list', async () => {
    http.answers.getBrandTabs = { code: 1, data: null };
    const { logic } = await openCentre();
    expect(logic.pagestate.status).toBe('失败');
    expect(listRequests()).toEqual([]);
  });

  // `sortColumn` starts at 0, so the first tap on column 1 counts as a new column and gives 1; the
  // next two give 2 and 0. Column 3 then starts from 0 again and gives 1.
  it('steps a column 1, 2, 0 and starts another at 1, emptying the list without the spinner', async () => {
    const { logic } = await openCentre();
    const reply = http.hold('getWinesList');
    for (const column of [1, 1, 1, 3] as const) logic.newPrice(column);
    expect(logic.list.rows).toEqual([]);
    expect(logic.pagestate.status).toBe('成功');
    expect(
      listRequests()
        .slice(1)
        .map(({ sortId, sortType }) => [sortId, sortType]),
    ).toEqual([
      [1, 'sortNow'],
      [2, 'sortNow'],
      [0, 'sortNow'],
      [1, 'sortRecy'],
    ]);
    // Only the newest load's reply is shown; an older one that comes late is dropped.
    await reply.answer(3, encrypted(5));
    // Taking this late reply would show 30 rows and "ready" instead of 5 and "end".
    await reply.answer(0, encrypted(30));
    await flush();
    expect(logic.list.rows).toHaveLength(5);
    expect(logic.list.end).toBe('end');
  });

  // The column is tapped first so that the return to `sortId` 0 is a real change.
  it('shows the spinner on a brand change until its first page, back at no sort', async () => {
    const { logic } = await openCentre();
    logic.newPrice(2);
    await flush();
    const reply = http.hold('getWinesList');
    logic.selectTab(1);
    expect(logic.pagestate.status).toBe('加载中');
    expect(listRequests().at(-1)).toMatchObject({ brandsId: 21, sortId: 0, sortType: '' });
    await reply.answer(0, encrypted(3));
    await flush();
    expect(logic.pagestate.status).toBe('成功');
  });

  // The reaction runs as soon as the flag is raised, so no flush is needed. It lowers the flag
  // again, without which the second raise would be no change and go unnoticed. With tab 2 on
  // screen the flag is still consumed, but the count stays at 1.
  it('moves back to the saved offset once when the detail closes over the first tab', async () => {
    const { centre, logic } = await openCentre();
    logic.scrollListener(640);
    registry.find(ReturnListening).returnListening(true);
    expect(logic.state.restoreCount).toBe(1);
    expect(registry.find(ReturnListening).value).toBe(false);
    centre.selectTab(2);
    registry.find(ReturnListening).returnListening(true);
    expect(logic.state.restoreCount).toBe(1);
  });
});

describe('the rankings', () => {
  // Held request 0 belongs to the fallers and 1 to the risers. The risers are answered first, so
  // the fallers' reply arrives with an outdated ticket.
  it('drop a chip reply that comes after another chip was chosen, and empty without data', async () => {
    const { centre } = await openCentre();
    const ranking = centre.riseAndFall;
    const reply = http.hold('wineFluctuationRange');
    ranking.selectTab(1);
    ranking.selectTab(0);
    await reply.answer(1, { code: 1, data: [{ id: 1, name: '涨', logo: '', bfb: '5%' }] });
    await reply.answer(0, { code: 1, data: [{ id: 2, name: '跌', logo: '', bfb: '3%' }] });
    expect(ranking.rankRows.map((row) => row.name)).toEqual(['涨']);
    http.answers.wineFluctuationRange = { code: 1 };
    await ranking.getList();
    expect(ranking.rankRows).toEqual([]);
  });
});

describe('the subscriptions', () => {
  // The full first page is what lets `loadMore` ask for page 2, which then gets no reply.
  it('page by 30 and keep their rows when a further page fails', async () => {
    http.answers.getWineUserFollowers = { code: 1, data: { data: rows(30) } };
    const { centre } = await openCentre();
    expect(centre.followList.rows).toHaveLength(30);
    http.answers.getWineUserFollowers = undefined;
    await centre.followList.loadMore();
    expect(centre.followList.rows).toHaveLength(30);
    expect(centre.followList.end).toBe('failed');
    expect(http.sent.filter((request) => request.name === 'getWineUserFollowers').map((request) => request.params)).toEqual([
      { page: 1, searchKey: '', per_page: 30 },
      { page: 2, searchKey: '', per_page: 30 },
    ]);
  });
});
