/*
 * Checks how the brand picker turns a scripted reply into tiles, marks the opener's brands and
 * hands back the chosen names. Each case calls open, which creates the controller under a test
 * route and waits for its load; the tiles are then read from brandRows, and the result from the
 * stubbed closing call.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { brandController } from './brandController';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const tabs = { code: 1, data: [{ id: -1, name: '全部' }, { id: 1, name: '热门' }, { name: '茅台' }, { name: '五粮液' }, { name: '汾酒' }] };

let close: MockInstance<typeof navigator.close>;

beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
});

/**
 * The script goes in before the controller is created, because its load starts on opening.
 */
async function open(args: unknown, answers: Record<string, ScriptedAnswer> = { getBrandTabs: tabs }) {
  scriptHttp(answers);
  const route = testRoute('/brand', args);
  const controller = registry.withOwner(route.key, () => registry.putOwn(brandController, () => new brandController(route)));
  await settle();
  return { controller, route };
}

const chosen = (controller: brandController) => controller.brandRows.filter((row) => row.ischeck).map((row) => row.name);

describe('the brand picker', () => {
  // 茅台 is third in the reply, so its index is 3 even after two entries are cut off. 西凤 is not in
  // the list and is simply ignored, and the opener's order does not matter.
  it('drops the first two entries, numbers the rest from 3 and preselects the names given', async () => {
    const { controller } = await open({ brandName: '汾酒 茅台 西凤' });
    expect(controller.brandRows.map((row) => [row.name, row.index])).toEqual([
      ['茅台', 3],
      ['五粮液', 4],
      ['汾酒', 5],
    ]);
    expect(chosen(controller)).toEqual(['茅台', '汾酒']);
  });

  it.each([
    ['two tiles chosen', ['茅台', '汾酒'], '茅台 汾酒'],
    ['a chosen tile tapped again', ['茅台', '茅台'], ''],
    ['none', [], ''],
  ])('"确认" with %s returns the names in grid order', async (_case, taps, result) => {
    const { controller, route } = await open({ brandName: '' });
    // The taps run backwards, so 汾酒 is chosen before 茅台 and the result still follows the grid. A
    // second tap on 茅台 clears it, which gives "".
    for (const name of [...taps].reverse()) controller.saveChecks(controller.brandRows.find((row) => row.name === name)!);
    controller.confirm();
    expect(close).toHaveBeenCalledWith(route.key, result);
  });

  // All three replies fail the list check before any row is stored, so brandRows stays empty.
  it.each([
    ['no reply', undefined],
    ['a refusal', { code: 0, message: '繁忙' }],
    ['data that is no list', { code: 1, data: null }],
  ])('%s ends in "失败", so nothing can be confirmed', async (_case, reply) => {
    const { controller } = await open({ brandName: '茅台' }, { getBrandTabs: reply });
    expect([controller.pagestate.status, controller.brandRows]).toEqual(['失败', []]);
  });
});
