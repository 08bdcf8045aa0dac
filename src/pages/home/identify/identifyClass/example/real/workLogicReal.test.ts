/*
 * Checks the picture library's controller against scripted HTTP answers: which brands it keeps,
 * which bottle requests it sends, and what it does with late, full and failed pages. Each test
 * builds its own controller and calls `getCategoryList` directly instead of `onStart`, so that it
 * can await the result. Notices are replaced by a spy, and fake timers let the pause after a page
 * be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicReal } from './workLogicReal';

let http: ScriptedHttp;
let shown: ReturnType<typeof vi.spyOn>;

/**
 * Ids count from 1 in the order given, so of the four default names the two that survive the
 * trimming have ids 2 and 3.
 */
const brands = (...names: string[]) => ({ code: 1, data: names.map((name, index) => ({ id: index + 1, name })) });
/**
 * Ids and names carry the brand, so a test can tell whose bottles a list holds: brand 3 with 2
 * bottles gives ids 30000 and 30001, named "3-0" and "3-1".
 */
const bottles = (brandId: number, count: number) => ({
  code: 1,
  data: { data: Array.from({ length: count }, (_, index) => ({ id: brandId * 10_000 + index, name: `${brandId}-${index}`, logo: '' })) },
});
const bottleRequests = () => http.sent.filter((request) => request.name === 'getFigureIdentificationList').map((request) => request.params);

beforeEach(() => {
  registry.clear();
  vi.useFakeTimers();
  shown = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  http = scriptHttp({
    getBrandTabs: brands('全部', '茅台', '五粮液', '其他'),
    getFigureIdentificationList: (params) => bottles(Number(params.brandId), 3),
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WorkLogicReal', () => {
  it('drops the first and the last brand and loads the first remaining one', async () => {
    const controller = new WorkLogicReal();
    await controller.getCategoryList();
    expect(controller.brandTabs.map((brand) => brand.name)).toEqual(['茅台', '五粮液']);
    expect(bottleRequests()).toEqual([{ brandId: 2, other: false, page: 1, per_page: 1000 }]);
    expect(controller.bottleList.rows).toHaveLength(3);
    // Three rows are fewer than the 1000 asked for, so the list takes this page as its last.
    expect(controller.bottleList.end).toBe('end');
  });

  // With zero, one or two entries `slice(1, -1)` leaves nothing, so `brandId` is undefined and the
  // reload is skipped. The extra brackets are there because `it.each` spreads each row into
  // arguments.
  it.each([[[]], [['全部']], [['全部', '其他']]])('asks for no bottles with the brands %j', async (names) => {
    http.answers.getBrandTabs = brands(...names);
    const controller = new WorkLogicReal();
    await controller.getCategoryList();
    expect(controller.brandTabs).toEqual([]);
    expect(controller.brandsLoad).toBe('shown');
    expect(bottleRequests()).toEqual([]);
  });

  it('drops the bottles of a brand that is no longer chosen when they come', async () => {
    // The held replies are let through on the real clock.
    vi.useRealTimers();
    const controller = new WorkLogicReal();
    const held = http.hold('getFigureIdentificationList');
    const loading = controller.getCategoryList();
    // The first brand's request has to be under way before the choice changes, or there would be
    // no late reply to drop.
    await vi.waitFor(() => expect(held.count).toBe(1));
    const second = controller.selectIndex(1);
    // The replies arrive in reverse: brand 3's two bottles first, then brand 2's five, which must
    // not replace them.
    await held.answer(1, bottles(3, 2));
    await held.answer(0, bottles(2, 5));
    await Promise.all([loading, second]);
    expect(controller.bottleList.rows.map((bottle) => bottle.name)).toEqual(['3-0', '3-1']);
  });

  it('waits a second after a full page before the end loads the next; a failed page frees the end at once', async () => {
    // Exactly 1000 rows make a full page, so the list expects that more may follow.
    http.answers.getFigureIdentificationList = bottles(2, 1000);
    const controller = new WorkLogicReal();
    await controller.getCategoryList();
    expect(controller.bottleList.loadsAtEnd).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(controller.bottleList.loadsAtEnd).toBe(true);

    http.answers.getFigureIdentificationList = { code: 0, message: '拒绝' };
    await controller.bottleList.loadMore();
    expect(shown).toHaveBeenCalledWith('失败', '拒绝');
    expect(controller.bottleList.rows).toHaveLength(1000);
    expect(controller.bottleList.endPaused).toBe(false);
    expect(bottleRequests().map((params) => params.page)).toEqual([1, 2]);
  });

  it('says why the brands failed and shows none', async () => {
    // No reply at all gives the network message, unlike a reply with another code, whose own
    // message is shown.
    http.answers.getBrandTabs = undefined;
    const controller = new WorkLogicReal();
    await controller.getCategoryList();
    expect(controller.brandsLoad).toBe('failed');
    expect(shown).toHaveBeenCalledWith('失败', '网络连接失败');
  });
});
