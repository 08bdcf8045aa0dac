/*
 * Runs the apply button's flow against scripted server replies and judges it by two effects, the
 * routes pushed and the notices shown. The setup clears the registry and replaces both effects
 * with spies before each test. Replies or a hold have to be in place before open(), because the
 * controller asks for the record once and keeps that one load for every later tap.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { BusinessController } from './businessController';

/**
 * A timer callback runs after the promise callbacks already queued, so a scripted load has run its
 * course by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: ScriptedHttp;
let push: MockInstance<typeof navigator.push>;
let shown: string[];

beforeEach(() => {
  vi.restoreAllMocks();
  registry.clear();
  shown = [];
  // Only the message is kept, not the title. Failures land here too: the failed-load cases below
  // find their text in the same list.
  vi.spyOn(Notice, 'show').mockImplementation((_title, message) => void shown.push(message));
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  http = scriptHttp();
});

function open(): BusinessController {
  const route = testRoute('/business');
  return registry.withOwner(route.key, () => registry.putOwn(BusinessController, () => new BusinessController()));
}

describe('the entry page', () => {
  it.each([
    ['a refused record', { id: 7, isChecked: 2, linkman: '刘二' }, [{ id: 7, isChecked: 2, linkman: '刘二' }]],
    ['no record', null, [{}]],
  ])('opens the application with a copy of %s', async (_case, data, pushed) => {
    http.answers.getMerchantDetails = { code: 1, data };
    const controller = open();
    await controller.settledmerchants();
    // Compares just the second argument of each push. For a user without a record [{}] means one
    // push with empty arguments, while no push at all would give [].
    expect(push.mock.calls.map(([, args]) => args)).toEqual(pushed);
  });

  it('an application under review does not open', async () => {
    http.answers.getMerchantDetails = { code: 1, data: { id: 8, isChecked: 3 } };
    const controller = open();
    await controller.settledmerchants();
    expect([push.mock.calls.length, shown]).toEqual([0, ['正在审核中，不可修改资料']]);
  });

  it('a tap before the record has come waits for it, and opens once however often it is tapped', async () => {
    // Held before open(), so the reply stays out until the test answers it.
    const held = http.hold('getMerchantDetails');
    const controller = open();
    const taps = [controller.settledmerchants(), controller.settledmerchants()];
    // The status starts as "成功", so the page is already drawn while the record is still on its
    // way.
    expect(controller.pagestate.status).toBe('成功');
    await held.answer(0, { code: 1, data: { id: 8, isChecked: 3 } });
    // Both taps must settle before counting. They share the "apply" slot, so the second does not
    // run the task again and the list holds one notice, not two.
    await Promise.all(taps);
    expect([push.mock.calls.length, shown]).toEqual([0, ['正在审核中，不可修改资料']]);
  });

  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal', { code: 0, message: '请稍后再试' }, '请稍后再试'],
  ])('%s ends in "失败" and opens nothing', async (_case, reply, message) => {
    http.answers.getMerchantDetails = reply;
    const controller = open();
    // Lets the load started with the page fail first. The tap after it gets the same kept result,
    // undefined, and returns silently, which is why one message is expected and not two.
    await settle();
    await controller.settledmerchants();
    expect([controller.pagestate.status, push.mock.calls.length, shown]).toEqual(['失败', 0, [message]]);
  });
});
