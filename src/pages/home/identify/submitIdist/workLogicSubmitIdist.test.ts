/*
 * Drives the application controller against scripted server replies and checks what it posts and
 * how it ends. Each case goes through `open`, which scripts the address reply, puts the controller
 * under a test route, lets the address request finish and then fills in the form. `upAddress` is
 * called after that, and the request parameters, the banner and the page close are compared. The
 * HTTP script and the two spies are shared variables, renewed by `open` and `beforeEach`, so no
 * case builds on another's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedAnswer, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicSubmitIdist } from './workLogicSubmitIdist';

/**
 * A zero timeout fires after the promise callbacks already queued, so an address reply that has
 * resolved is stored before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const address = { id: 501, username: '王先生', mobile: '13800000000', address: '中华北路100号', default: true };

let http: ScriptedHttp;
let banner: ReturnType<typeof vi.spyOn>;
let close: ReturnType<typeof vi.spyOn>;

/** The application with its rows filled, as the form on screen would hold them. */
async function open(addressReply: ScriptedAnswer, args?: unknown) {
  // Every call installs a fresh script, so `http.sent` holds the requests of the latest `open`
  // alone.
  http = scriptHttp({ getUserAddressOne: addressReply, JoinIdentify: { code: 1, message: '提交成功' } });
  const route = testRoute('/SubmitIdistPage', args);
  // The controller is created under the route's key, which is also the key it later hands to
  // `navigator.close`. No test calls `getAddress` itself: the request comes from the controller's
  // `onStart`.
  const controller = registry.withOwner(route.key, () => registry.putOwn(WorkLogicSubmitIdist, () => new WorkLogicSubmitIdist(route)));
  await settle();
  // No form is drawn here, so the rows are handed over by hand, with an empty view in place of the
  // honours block. This has to come before `upAddress`, which takes its values from
  // `form.submit()`.
  runInAction(() => {
    controller.form.state.rows = controller.rows('');
  });
  controller.inputs.name.setText('张鉴定');
  controller.inputs.phone.setText('13900000000');
  controller.inputs.brand.setText('茅台');
  return { controller, route };
}

const joins = () => http.sent.filter((request) => request.name === 'JoinIdentify').map((request) => request.params);

beforeEach(() => {
  registry.clear();
  // Restoring comes before the new spies are set; the other way round it would remove them again.
  vi.restoreAllMocks();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
});

describe('the appraiser application', () => {
  it('asks for the address of its route, or 0', async () => {
    await open({ code: 1, data: address }, { id: 502 });
    expect(http.sent[0]).toEqual({ name: 'getUserAddressOne', params: { id: 502 } });
    await open({ code: 1, data: address });
    // Index 0 is again the address request, since the second `open` replaced the script.
    expect(http.sent[0]).toEqual({ name: 'getUserAddressOne', params: { id: 0 } });
  });

  it('sends the address entries first, then img, name, phone and brand; closes, then says "成功"', async () => {
    const { controller, route } = await open({ code: 1, data: address });
    runInAction(() => {
      controller.state.img = '/cdn/honour.png';
    });
    await controller.upAddress();
    const [sent] = joins();
    // `toEqual` ignores the order of keys, so the order is compared separately through
    // `Object.keys`.
    expect(Object.keys(sent)).toEqual(['id', 'username', 'mobile', 'address', 'default', 'img', 'name', 'phone', 'brand']);
    expect(sent).toEqual({ ...address, img: '/cdn/honour.png', name: '张鉴定', phone: '13900000000', brand: '茅台' });
    expect(close).toHaveBeenCalledWith(route.key);
    expect(banner).toHaveBeenCalledWith('成功', '');
    // Vitest numbers calls across all mocks in one sequence, so a smaller number proves that the
    // page closed before the banner was shown.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(banner.mock.invocationCallOrder[0]);
  });

  it.each([
    ['no reply', undefined],
    ['a refusal', { code: 0, message: '地址不存在', data: address }],
    ['data that is no record', { code: 1, data: 'oops' }],
  ])('without an address (%s) sends the four entries alone, an empty img included', async (_, reply) => {
    const { controller } = await open(reply);
    await controller.upAddress();
    expect(joins()).toEqual([{ img: '', name: '张鉴定', phone: '13900000000', brand: '茅台' }]);
    // The single banner is the one for the successful application; a failed address request is
    // only logged.
    expect(banner).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap while one is on its way; a refusal says its message and stays open', async () => {
    const { controller } = await open(undefined);
    // The reply is held back so that the first call is still under way when the second one is
    // made; `first` must therefore not be awaited until the answer is given.
    const held = http.hold('JoinIdentify');
    const first = controller.upAddress();
    expect(await controller.upAddress()).toBe(false);
    await held.answer(0, { code: 0, message: '您已提交过申请' });
    await first;
    expect(held.count).toBe(1);
    expect(banner).toHaveBeenCalledWith('失败', '您已提交过申请');
    expect(close).not.toHaveBeenCalled();
  });
});
