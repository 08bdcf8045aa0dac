/*
 * Drives the complaint controller through the real navigator and registry, with scripted HTTP
 * replies and a spied banner. Each test opens a detail page with the complaint page on top, calls
 * the controller as the page would, then checks the request sent, the banner and the page left on
 * top. The navigator's stack and the registry are shared by the tests, so they are emptied around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { ComplainController } from './complainController';

let http: ScriptedHttp;
let shown: ReturnType<typeof vi.spyOn>;

/**
 * Must run after `registry.clear()`. `closed` is the promise of the complaint page's push and
 * settles when that page closes. The route is read from the top of the stack directly after the
 * push, because the controller closes its page by that route's key.
 */
function openComplain() {
  void navigator.push('/detail', { id: 9001 });
  const closed = navigator.push('/complain', { id: 9001 });
  const route = navigator.top!;
  const controller = registry.withOwner(route.key, () => registry.putOwn(ComplainController, () => new ComplainController(route)));
  return { controller, closed };
}

beforeEach(() => {
  registry.clear();
  http = scriptHttp({ complainAdd: { code: 1, message: '提交成功' } });
  shown = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // The stack outlives a test: the cases that keep the page open leave both routes on it. They are
  // popped directly, without going through `navigator.close`.
  while (navigator.stack.length > 0) navigator.stack.pop();
  vi.restoreAllMocks();
});

describe('ComplainController', () => {
  it('sent at once: the first reason and no text; the page closes, then the banner shows', async () => {
    const { controller, closed } = openComplain();
    await controller.submitForm();
    // The content sent is the reason's title, not its id: the initial `selected` of 1 gives
    // '销售假酒'.
    expect(http.sent).toContainEqual({ name: 'complainAdd', params: { id: 9001, content: '销售假酒', reason_reporting: null } });
    // The page is closed without a result, so its opener receives undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.top?.name).toBe('/detail');
    expect(shown).toHaveBeenCalledWith('成功', '提交成功，平台将尽快和您取得联系');
  });

  it('sends the chosen reason and the text typed; a field emptied again sends the empty text', async () => {
    const { controller } = openComplain();
    controller.setComplainId('5');
    // Choosing the same reason twice keeps it chosen; a second tap does not clear it.
    controller.setComplainId('5');
    expect(controller.selected).toBe(5);
    controller.setReasonText('图片与实物不符');
    await controller.submitForm();
    expect(http.sent.at(-1)).toEqual({ name: 'complainAdd', params: { id: 9001, content: '其他', reason_reporting: '图片与实物不符' } });

    // A newly opened page starts again from reason 1, which is why the content below is no longer
    // '其他'.
    const again = openComplain().controller;
    again.setReasonText('x');
    again.setReasonText('');
    await again.submitForm();
    expect(http.sent.at(-1)).toEqual({ name: 'complainAdd', params: { id: 9001, content: '销售假酒', reason_reporting: '' } });
  });

  it.each([
    ['any refusal shows the fixed text', { code: 0, message: '重复' }, ['提示信息', '您已投诉，不可重复投诉']],
    ['no reply shows the network failure', undefined, ['失败', '网络连接失败']],
  ])('%s and keeps the page open', async (_case, reply, banner) => {
    http.answers.complainAdd = reply;
    const { controller } = openComplain();
    await controller.submitForm();
    expect(shown).toHaveBeenCalledWith(...banner);
    expect(navigator.top?.name).toBe('/complain');
  });

  it('a second tap while the report is on its way sends nothing more', async () => {
    // The placeholder is replaced once the scripted request runs, which lets the test decide when
    // the reply arrives.
    let answer: (reply: Reply) => void = () => {};
    http.answers.complainAdd = () => new Promise((resolve) => (answer = resolve));
    const { controller } = openComplain();
    const first = controller.submitForm();
    // This await ends before any reply is given, so the ignored tap does not wait for the first
    // one. If it did, the test would hang here.
    await controller.submitForm();
    answer({ code: 1 });
    await first;
    expect(http.sent).toHaveLength(1);
  });
});
