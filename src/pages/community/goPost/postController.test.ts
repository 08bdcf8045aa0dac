/*
 * Drives the post controller without drawing its page: each test registers one under a fresh
 * route, fills it through its methods or a faked library pick, and checks the picture list, the
 * requests sent and the banners shown. HTTP replies are scripted per test, and the script must be
 * in place before the form is submitted. The registry, the banner spy and the picker port are
 * shared by the whole file, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { UploadController } from '@/components/upload/UploadController';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { setMediaPickerPort, webMediaPicker } from '@/platform/mediaPicker';
import { QiniuService } from '@/service/qiniuService';
import { scriptHttp } from '@/service/scriptedHttp';
import { PostController } from './postController';

/**
 * A zero timeout fires only after the queued microtasks have drained, so promise chains that wait
 * on no timer have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const file = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * The offset keeps two batches apart: addresses(3, 100) gives p100 to p102, which cannot be
 * mistaken for held p0 to p7.
 */
const addresses = (count: number, from = 0) => Array.from({ length: count }, (_, n) => `/cdn/p${from + n}.png`);

/**
 * Registers as useOwnController does, with the route's key as owner. A start hook is only queued
 * at this point and runs in a later microtask.
 */
function open() {
  const route = testRoute('/go-post');
  const controller = registry.withOwner(route.key, () => registry.putOwn(PostController, () => new PostController(route)));
  return { controller, route };
}

/** The library pick that the sheet's "从手机相册选择" makes, for `requester`. */
async function pickFromLibrary(requester: object, names: string[]) {
  setMediaPickerPort({ ...webMediaPicker, pickPictures: async () => names.map(file) });
  // The address comes from the file name, so a pick of a.png arrives as /cdn/a.png.
  vi.spyOn(QiniuService, 'uploadFiles').mockImplementation(async (files) => files.map((picked) => `/cdn/${picked.name}`));
  await UploadController.pickerGallery(requester, 2);
  await settle();
}

let banner: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.clear();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring mocks undoes spies only; the port was set by a plain call and has to be put back by
  // hand.
  setMediaPickerPort(webMediaPicker);
  vi.restoreAllMocks();
});

describe('the picture post form', () => {
  // With 8 held and 3 picked, the first nine of eleven are p0 to p7 and p100.
  it.each([
    ['8 pictures and a pick of 3 keep the first of the 3', 8, 3, 9],
    ['a pick of 12 into an empty list keeps the first 9', 0, 12, 9],
  ])('%s', (_case, held, picked, kept) => {
    const { controller } = open();
    controller.getPictrue(addresses(held));
    controller.getPictrue(addresses(picked, 100));
    expect(controller.pictureUrls).toEqual([...addresses(held), ...addresses(picked, 100)].slice(0, kept));
  });

  it('takes only the uploads it asked for, and lets go of them when it closes', async () => {
    const { controller } = open();
    // Another requester picks first: had the controller taken that upload, other.png would show up
    // in the next check.
    await pickFromLibrary({}, ['other.png']);
    await pickFromLibrary(controller, ['a.png', 'b.png']);
    expect(controller.pictureUrls).toEqual(['/cdn/a.png', '/cdn/b.png']);
    controller.delImage(0);
    expect(controller.pictureUrls).toEqual(['/cdn/b.png']);
    controller.onClose();
    await pickFromLibrary(controller, ['c.png']);
    // Two things in one check: closing dropped b.png, and the later c.png never arrived.
    expect(controller.pictureUrls).toEqual([]);
  });

  it('sends nothing without a text', async () => {
    const { controller } = open();
    const http = scriptHttp({});
    // A picture is present, so the missing text alone is what stops the submit.
    controller.getPictrue(['/cdn/a.png']);
    await controller.submitForm();
    expect(banner).toHaveBeenCalledWith('提示信息', '请输入发帖内容');
    expect(http.sent).toEqual([]);
  });

  it('publishes once, credits the post, then closes before it says the post awaits review', async () => {
    const close = vi.spyOn(navigator, 'close').mockImplementation(() => {});
    const { controller, route } = open();
    const http = scriptHttp({ postCreate: { code: 1, data: 7001 }, integralAdd: { code: 1 } });
    controller.postTextController.setText('好酒');
    controller.getPictrue(['http://cdn.test/k1.png']);
    // Both calls start before any reply can arrive, like a double tap; the exact list below allows
    // one postCreate only.
    await Promise.all([controller.submitForm(), controller.submitForm()]);
    expect(http.sent.map((request) => request.name)).toEqual(['postCreate', 'integralAdd']);
    // The attachment goes out without its host, and an untouched place is sent as its prompt text.
    expect(http.sent[0].params).toMatchObject({ type: 4, attachments: 'k1.png', address: '请选择地址', text: '好酒' });
    // The id is the data of the postCreate reply, so the credit can only follow the post.
    expect(http.sent[1].params).toEqual({ id: 7001, tag: 'publish' });
    expect(close).toHaveBeenCalledWith(route.key, false);
    expect(banner).toHaveBeenCalledWith('成功', '帖子已发布成功，需要管理员审核');
    // Call order numbers are counted across all mocks, so the smaller one ran earlier.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(banner.mock.invocationCallOrder[0]);
    expect(controller).toMatchObject({ pictureUrls: [], placeText: '请选择地址' });
    expect(controller.postTextController.text).toBe('');
  });

  // An undefined reply plays the lost connection, which has no message of its own to show.
  it.each([
    ['a refusal', { code: 0, message: '内容含有敏感词' }, '内容含有敏感词'],
    ['no reply', undefined, '网络连接失败'],
  ])('after %s keeps the form and says why', async (_case, reply, text) => {
    const { controller } = open();
    const http = scriptHttp({ postCreate: reply });
    controller.postTextController.setText('好酒');
    await controller.submitForm();
    expect(banner).toHaveBeenCalledWith('失败', text);
    expect(http.sent.map((request) => request.name)).toEqual(['postCreate']);
    expect(controller.postTextController.text).toBe('好酒');
  });
});
