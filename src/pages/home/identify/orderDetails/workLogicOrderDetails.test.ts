/*
 * Tests that the order detail's controller sends one request for the route's post and ends in
 * success or failure. Each test scripts the reply, opens the controller through the registry and
 * then checks its status, detail and notices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer } from '@/service/scriptedHttp';
import { WorkLogicOrderDetails } from './workLogicOrderDetails';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The reply is scripted before the controller is registered, because its start sends the request.
 * One settle is enough for that single request.
 */
async function open(answer: ScriptedAnswer, args: unknown = { id: 6100, type: 1 }) {
  const http = scriptHttp({ details_info: answer });
  const route = testRoute('/OrderDetails', args);
  const controller = registry.withOwner(route.key, () => registry.putOwn(WorkLogicOrderDetails, () => new WorkLogicOrderDetails(route)));
  await settle();
  return { controller, http };
}

let banner: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.clear();
  vi.restoreAllMocks();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

describe('the order detail', () => {
  it('asks for the post of its route and ends in "成功" with the detail', async () => {
    const data = { posts_images: ['/v.mp4?vframe/jpg/offset/0'], order_no: 'JD1', pay_time: '2026-12-26 10:00:00' };
    const { controller, http } = await open({ code: 1, data });
    expect(http.sent).toEqual([{ name: 'details_info', params: { posts_id: 6100 } }]);
    expect(controller.pagestate.status).toBe('成功');
    // The reply has neither a text nor an end time, so both must decode to "".
    expect(controller.state.detail).toMatchObject({ ...data, posts_text: '', end_time: '' });
    expect(controller.paid).toBe(true);
  });

  // The refusal carries a picture list that would decode, so the code check alone must reject it.
  // The cases with code 1 bring no message and fall back to the network text.
  it.each([
    ['no reply', undefined, '网络连接失败'],
    ['a refusal with data', { code: 0, message: '订单不存在', data: { posts_images: [] } }, '订单不存在'],
    ['data without its pictures', { code: 1, data: { order_no: 'JD1' } }, '网络连接失败'],
    ['data null', { code: 1, data: null }, '网络连接失败'],
  ])('ends in "失败" after %s, and says why', async (_, reply, said) => {
    const { controller } = await open(reply);
    expect(controller.pagestate.status).toBe('失败');
    expect(controller.state.detail).toBeUndefined();
    expect(banner).toHaveBeenCalledWith('失败', said);
  });
});
