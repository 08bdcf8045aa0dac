/*
 * Exercises the personal data controller without its view, against scripted replies. Each test
 * loads a user through started, changes a value, then compares the update bodies sent with what
 * the controller shows afterwards. Banners and navigation are spies, so failures and page openings
 * can be checked as calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { PerController } from './perController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * These values return in the expected save body under other names: address as region, user_number
 * as userNumbe.
 */
const user = { id: 1001, name: '酒友老王', avatar: '/cdn/a.png', sex: '男', address: '贵州省-遵义市-仁怀市', user_number: 881001 };

let http: ScriptedHttp;

beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  http = scriptHttp({ getUserInfo: { code: 1, data: user }, userUpdate: { code: 1 }, getMerchantDetails: { code: 1, data: null } });
  vi.spyOn(Notice, 'show').mockImplementation(() => {});
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});

async function started(): Promise<PerController> {
  const controller = new PerController();
  controller.onStart();
  await flush();
  return controller;
}

const saves = () => http.sent.filter((request) => request.name === 'userUpdate').map((request) => request.params);

describe('personal data', () => {
  it('saves nothing and opens nothing before the user has loaded', async () => {
    // Must come before started, because onStart sends the request at once.
    http.answers.getUserInfo = undefined;
    const controller = await started();
    expect(controller.pagestate.status).toBe('失败');
    await controller.updateSex('女');
    await controller.updatePerson();
    expect(saves()).toEqual([]);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it.each([
    ['another code', { code: 0, message: '不可修改' }],
    ['no reply', undefined],
  ])('with %s puts the sex back and says "失败"', async (_case, reply) => {
    const controller = await started();
    http.answers.userUpdate = reply;
    await controller.updateSex('保密');
    // The body carries the new sex although the screen goes back to 男 afterwards: the change is
    // applied before the request is built and undone only on a bad reply.
    expect(saves()).toEqual([
      { avatar: '/cdn/a.png', oneSentence: '', region: '贵州省-遵义市-仁怀市', sex: '保密', userName: '酒友老王', userNumbe: 881001 },
    ]);
    expect(controller.sexText).toBe('男');
    expect(Notice.show).toHaveBeenCalledWith('失败', reply?.message ?? '网络连接失败');
  });

  it('ignores a second save while one is on its way', async () => {
    const controller = await started();
    // Assigned only when the scripted answer is called, so the flush after the first save is
    // needed before answer can be used.
    let answer!: () => void;
    http.answers.userUpdate = () => new Promise((resolve) => (answer = () => resolve({ code: 1 })));
    const first = controller.updateSex('女');
    await flush();
    // The first save is still waiting for its reply, so this one resolves to false and adds no
    // request, leaving one in the list.
    expect(await controller.updateSex('保密')).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(saves()).toHaveLength(1);
  });
});
