// The free and the paid request pages' controllers: uploads into the form, the check before
// sending, the send guarded in flight, and the paid one's answer times and payment hand-over.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { UploadController } from '@/components/upload/UploadController';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import type { ControllerClass } from '@/core/route';
import { setMediaPickerPort, webMediaPicker } from '@/platform/mediaPicker';
import { PAY_UNSUPPORTED, setMessagingPort, webMessaging, type PaymentRequest } from '@/platform/messaging';
import { testMediaPicker } from '@/platform/testDoubles';
import { QiniuService } from '@/service/qiniuService';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { WorkLogicFreeAppraisal } from '../freeAppraisal/workLogic';
import { WorkLogicPayAppraisal } from '../payAppraisal/workLogic';

/**
 * A zero timeout fires after the promise callbacks already queued, so work started without `await`
 * can move on before the test looks at it.
 */
const flush = () => new Promise((settled) => setTimeout(settled, 0));
const file = (name: string) => new File(['x'], name, { type: 'image/png' });

/**
 * `pay` is expected to receive this object field for field. One refusal case below blanks `sign`.
 */
const order = {
  appid: 'wxapp',
  partnerid: '1900000109',
  prepayid: 'wx1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: 1766000000,
  sign: 'S',
};
/**
 * One price is a number and the other a text, since the controller is expected to hold prices as
 * text (9.9 becomes '9.9').
 */
const options = [
  { time: 30, price: 9.9 },
  { time: 60, price: '5.00' },
];

let http: ScriptedHttp;
let shown: ReturnType<typeof vi.spyOn>;

/**
 * Opens a page without rendering it: the controller is registered under the key of the entry just
 * pushed, so `navigator.top` has to be read right after the push. The final flush lets what the
 * controller loads on opening settle, which is why tests can check `priceLoad` at once.
 */
async function open<T>(route: string, Logic: ControllerClass<T>) {
  void navigator.push('/index');
  const closed = navigator.push(route);
  const entry = navigator.top!;
  const logic = registry.withOwner(entry.key, () => registry.putOwn(Logic, () => new Logic(entry)));
  await flush();
  return { logic, closed, entry };
}

/**
 * Looks for the entry's key, not its route name, so it tells whether this very page is still on
 * the stack.
 */
const isOpen = (key: number) => navigator.stack.some((entry) => entry.key === key);
const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

/** Fills the three marked bottle slots through the library. */
async function fillBottle(logic: WorkLogicFreeAppraisal | WorkLogicPayAppraisal) {
  // The three files come back as `key-a.png`, `key-b.png` and `key-c.png` and fill slots 1 to 3,
  // enough for `photosReady`. The tap goes to the form because the controller's own `tapSlot`
  // would also open the picker sheet.
  setMediaPickerPort(testMediaPicker({ pictures: [file('a.png'), file('b.png'), file('c.png')] }));
  logic.form.tapSlot(1);
  await UploadController.pickerGallery(logic, 2, false);
}

beforeEach(() => {
  registry.clear();
  // The default replies are all successes; a test that needs another one overwrites `http.answers`
  // or holds the request.
  http = scriptHttp({
    identifyCreate: { code: 1, message: '发布成功' },
    identifyMoneyCreate: { code: 1, data: { order } },
    getPostsPrice: { code: 1, data: options },
  });
  shown = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  // Each key is made from its file's name, so a test can tell which picture ended up in which
  // slot.
  vi.spyOn(QiniuService, 'uploadFiles').mockImplementation(async (files: readonly File[]) => files.map((picked) => `key-${picked.name}`));
  vi.spyOn(QiniuService, 'uploadFile').mockImplementation(async (picked: File) => `key-${picked.name}`);
});

afterEach(() => {
  // Stack and ports are shared by the whole module, so whatever a test leaves there would carry
  // over into the next one.
  while (navigator.stack.length > 0) navigator.stack.pop();
  setMediaPickerPort(webMediaPicker);
  setMessagingPort(webMessaging);
  vi.restoreAllMocks();
});

describe('uploads into the form', () => {
  it("take this page's pictures as bare keys, a photo into the slot tapped, and the cap's refusal", async () => {
    const { logic } = await open('/FreeAppraisalPage', WorkLogicFreeAppraisal);
    await fillBottle(logic);
    const picker = testMediaPicker({ photo: file('cam.png') });
    setMediaPickerPort(picker);
    // Slot 2 already holds `key-b.png`; the single camera picture replaces it and leaves its
    // neighbours alone.
    logic.form.tapSlot(2);
    await UploadController.pickerCamera(logic, false);
    // Another page's result does not reach this one.
    await UploadController.pickerCamera({}, false);
    expect(logic.form.bottleKeys).toEqual(['key-a.png', 'key-cam.png', 'key-c.png']);

    // Three of the eight photo slots are full, so six pictures meet five empty slots and the whole
    // pick is refused.
    picker.pictures = Array.from({ length: 6 }, (_, n) => file(`${n}.png`));
    await UploadController.pickerGallery(logic, 2, false);
    expect(shown).toHaveBeenCalledWith('失败', '最多上传八张照片！');
    expect(logic.form.bottleKeys).toHaveLength(3);
  });
});

describe('"发布"', () => {
  it('says "请上传*标记照片！" and sends nothing while a marked slot is empty', async () => {
    const { logic } = await open('/FreeAppraisalPage', WorkLogicFreeAppraisal);
    logic.form.tapSlot(1);
    // Two keys fill slots 1 and 2, leaving the marked slot 3 empty.
    logic.form.takePictures(['a', 'b']);
    await logic.upContext();
    expect(shown).toHaveBeenCalledWith('失败', '请上传*标记照片！');
    expect(sent('identifyCreate')).toEqual([]);
  });

  it('sends once however often it is tapped, then closes the form', async () => {
    const { logic, entry } = await open('/FreeAppraisalPage', WorkLogicFreeAppraisal);
    await fillBottle(logic);
    // The reply is held back before the first tap, so the second tap surely falls while the
    // request is in flight.
    const held = http.hold('identifyCreate');
    const taps = [logic.upContext(), logic.upContext()];
    await flush();
    expect(held.count).toBe(1);
    await held.answer(0, { code: 1, message: '发布成功' });
    await Promise.all(taps);
    expect(sent('identifyCreate')[0]).toMatchObject({ attachments: 'key-a.png,key-b.png,key-c.png', type: 10 });
    expect(isOpen(entry.key)).toBe(false);
  });

  it.each([
    ['a refusal', { code: 0, message: '今日免费鉴定次数已用完' }, '今日免费鉴定次数已用完'],
    ['no reply', undefined, '网络连接失败'],
  ])('after %s says why and keeps the form', async (_case, reply, message) => {
    // The reply is set before the page opens; `undefined` plays a request that got no answer.
    http.answers.identifyCreate = reply;
    const { logic, entry } = await open('/FreeAppraisalPage', WorkLogicFreeAppraisal);
    await fillBottle(logic);
    await logic.upContext();
    expect(shown).toHaveBeenCalledWith('失败', message);
    expect(isOpen(entry.key)).toBe(true);
    // The photos must survive the failure, so the user can send again without uploading them anew.
    expect(logic.form.bottleKeys).toHaveLength(3);
  });
});

describe('the paid request', () => {
  let payments: PaymentRequest[];
  // Runs after the outer `beforeEach`. Only `pay` is replaced; the rest of the port stays the
  // browser's.
  beforeEach(() => {
    payments = [];
    setMessagingPort({
      ...webMessaging,
      async pay(request) {
        payments.push(request);
        return { ok: true };
      },
    });
  });

  it('chooses among the answer times and pays the chosen one, staying open', async () => {
    const { logic, entry } = await open('/PayAppraisalPage', WorkLogicPayAppraisal);
    // The first answer time is chosen as soon as the list has loaded, without a tap.
    expect(logic.chosenOption).toEqual({ time: 30, price: '9.9' });
    logic.chooseOption(1);
    await fillBottle(logic);
    await logic.upContext();
    // `time` comes after `Client_type`, the last field of the body shared with the free request.
    expect(Object.keys(sent('identifyMoneyCreate')[0]).slice(-2)).toEqual(['Client_type', 'time']);
    expect(sent('identifyMoneyCreate')[0]).toMatchObject({ type: 10, time: 60 });
    expect(payments).toEqual([order]);
    // Unlike the free request, a successful one leaves the page open.
    expect(isOpen(entry.key)).toBe(true);
  });

  it('is blocked after a hand-over until the form changes, and sends once while in flight', async () => {
    const { logic } = await open('/PayAppraisalPage', WorkLogicPayAppraisal);
    await fillBottle(logic);
    // Two things stop a repeat here: the second tap meets a request in flight, and the third, made
    // after the payment was handed over, meets the block. One request goes out in all.
    await Promise.all([logic.upContext(), logic.upContext()]);
    await logic.upContext();
    expect(sent('identifyMoneyCreate')).toHaveLength(1);
    // Going through the controller matters: its `setRemark` reports the change through
    // `formChanged`, while the form's own method would not.
    logic.setRemark('加急');
    await logic.upContext();
    expect(sent('identifyMoneyCreate')).toHaveLength(2);
    expect(payments).toHaveLength(2);
  });

  it('waits for the answer times, asking again for those that failed; without any sends nothing', async () => {
    // Set before opening, so the load made on opening is the one that fails.
    http.answers.getPostsPrice = undefined;
    const { logic } = await open('/PayAppraisalPage', WorkLogicPayAppraisal);
    expect(logic.priceLoad).toBe('failed');
    expect(shown).toHaveBeenCalledWith('失败', '网络连接失败');
    await fillBottle(logic);
    await logic.upContext();
    // One request came from opening the page and the other from the tap, which asks again before
    // giving up.
    expect(sent('getPostsPrice')).toHaveLength(2);
    expect(sent('identifyMoneyCreate')).toEqual([]);

    http.answers.getPostsPrice = { code: 1, data: options };
    // A single tap now fetches the answer times and sends the request with the first of them, 30.
    await logic.upContext();
    expect(sent('identifyMoneyCreate')[0]).toMatchObject({ time: 30 });
  });

  // The second reply has code 1 but an empty `sign`; it is expected to count as a failed request,
  // so `pay` is never reached.
  it.each([
    ['a refusal', { code: 0, message: '余额不足' }, '余额不足'],
    ['an order without its signature', { code: 1, data: { order: { ...order, sign: '' } } }, '网络连接失败'],
  ])('after %s says why, pays nothing and may be sent again', async (_case, reply, message) => {
    http.answers.identifyMoneyCreate = reply;
    const { logic } = await open('/PayAppraisalPage', WorkLogicPayAppraisal);
    await fillBottle(logic);
    await logic.upContext();
    expect(shown).toHaveBeenCalledWith('失败', message);
    expect(payments).toEqual([]);
    // Not blocked, so the same form can be sent again without being changed first.
    expect(logic.checkout.blocked).toBe(false);
  });

  it("shows a browser's refusal to pay and keeps the form open for another try", async () => {
    // Puts back the browser's own port over the paying one from `beforeEach`; its refusal text is
    // what the notice must show.
    setMessagingPort(webMessaging);
    const { logic, entry } = await open('/PayAppraisalPage', WorkLogicPayAppraisal);
    await fillBottle(logic);
    await logic.upContext();
    expect(shown).toHaveBeenCalledWith('失败', PAY_UNSUPPORTED);
    expect(isOpen(entry.key)).toBe(true);
    expect(logic.checkout.blocked).toBe(false);
  });
});
