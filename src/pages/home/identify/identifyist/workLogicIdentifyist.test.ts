/*
 * Checks how the appraisers page's load ends for good, empty and failed replies. Each test opens
 * the controller through open() with one scripted answer, then looks at the stored records, the
 * page status and the banner.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { WorkLogicIdentifyist } from './workLogicIdentifyist';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The controller is registered under the route's key and never started by hand: the load the tests
 * observe follows from the registration. The answer must be scripted before that, as the request
 * goes out at once.
 */
async function open(answer: ScriptedAnswer) {
  scriptHttp({ getWineSurveyorList: answer });
  const route = testRoute('/IdentifyistPage');
  const controller = registry.withOwner(route.key, () => registry.putOwn(WorkLogicIdentifyist, () => new WorkLogicIdentifyist()));
  await settle();
  return controller;
}

let banner: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the appraisers', () => {
  // The text "12" becomes the number 12, and a null entry is kept as a record of defaults, whereas
  // the home's carousel decoder drops such an entry.
  it('show every appraiser, records of any shape with safe defaults', async () => {
    const controller = await open({
      code: 1,
      data: [{ avatar: '/a.png', userName: '王鉴之', verifiesCount: '12', intro: '二十年' }, null],
    });
    expect(controller.state.surveyors).toEqual([
      { avatar: '/a.png', userName: '王鉴之', verifiesCount: 12, intro: '二十年' },
      { avatar: '', userName: '', verifiesCount: 0, intro: '' },
    ]);
    expect(controller.pagestate.status).toBe('成功');
  });

  it('end in "空" for an empty list, without a banner', async () => {
    const controller = await open({ code: 1, data: [] });
    expect(controller.pagestate.status).toBe('空');
    expect(banner).not.toHaveBeenCalled();
  });

  // The second case sends a list along with code 0: the code decides, so the list is ignored and
  // the message is shown.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal with a list', { code: 0, message: '维护中', data: [{ userName: '不该显示' }] }, '维护中'],
    ['data that is no list', { code: 1, data: { userName: '王' } }, '网络连接失败'],
  ])('end in "失败" after %s', async (_, reply, said) => {
    const controller = await open(reply);
    expect(controller.pagestate.status).toBe('失败');
    expect(controller.state.surveyors).toEqual([]);
    expect(banner).toHaveBeenCalledWith('失败', said);
  });
});
