/*
 * Exercises the shared catalogue load through three controllers that use it: brands, vintages and
 * pictures. Controllers are built directly under an owner key and load() is awaited by hand, so no
 * page and no waiting for timers is needed. The checks cover what is requested, which rows survive
 * decoding and how a failure ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicLegendImage } from './legendImage/workLogicLegendImage';
import { WorkLogicLegendListinfo } from './legendListinfo/workLogicLegendListinfo';
import { workLogicLegend } from './workLogicLegend';

let http: ScriptedHttp;
let shown: ReturnType<typeof vi.spyOn>;
/**
 * A minimal route: the controllers under test take their id from args.
 */
const route = (args: unknown) => ({ key: 7, args });

beforeEach(() => {
  registry.clear();
  // Starts with no answers scripted; each test sets those of the endpoints it loads.
  http = scriptHttp();
  shown = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the catalogue pages', () => {
  it('hides the entries with a negative id from the brands', async () => {
    http.answers.getBrandTabs = {
      code: 1,
      data: [
        { id: -1, name: '全部' },
        { id: 3, name: '茅台' },
        { id: 5, name: '五粮液' },
      ],
    };
    const controller = registry.withOwner(7, () => new workLogicLegend());
    await controller.brands.load();
    expect(controller.brandTabs.map((brand) => brand.id)).toEqual([3, 5]);
    expect(controller.brands.pagestate.status).toBe('成功');
  });

  // The route's args are the id itself, not an object holding one. In the picture list the number
  // 7 is read as the text "7" and the empty address is filtered out, so three entries leave two
  // rows.
  it('asks with the bare id the page was opened with', async () => {
    http.answers.getWineAge = { code: 1, data: [{ id: 91, name: '2019年' }] };
    http.answers.getOneData = { code: 1, data: { images: ['a.png', 7, ''] } };
    const vintages = registry.withOwner(7, () => new WorkLogicLegendListinfo(route(210001)));
    await vintages.wineAges.load();
    const pictures = registry.withOwner(8, () => new WorkLogicLegendImage(route(91)));
    await pictures.images.load();
    expect(http.sent).toEqual([
      { name: 'getWineAge', params: { id: 210001 } },
      { name: 'getOneData', params: { id: 91 } },
    ]);
    expect(vintages.wineAges.rows).toEqual([{ id: 91, name: '2019年' }]);
    expect(pictures.images.rows).toEqual(['a.png', '7']);
  });

  // The last case has code 1 but an object where a list belongs: decoding gives undefined rather
  // than an empty list, which is what separates "失败" from an empty success.
  it.each<[string, Reply | undefined, string]>([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '没有这个年份' }, '没有这个年份'],
    ['data that is no list', { code: 1, data: { id: 1 } }, '网络连接失败'],
  ])('ends in "失败" on %s, with the banner', async (_case, reply, said) => {
    http.answers.getWineAge = reply;
    const controller = registry.withOwner(7, () => new WorkLogicLegendListinfo(route(5)));
    await controller.wineAges.load();
    expect(controller.wineAges.pagestate.status).toBe('失败');
    expect(controller.wineAges.rows).toEqual([]);
    expect(shown).toHaveBeenCalledWith('失败', said);
  });
});
