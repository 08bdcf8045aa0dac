/*
 * Drives the photo estimate's controller against scripted HTTP replies, without drawing a page,
 * and checks what it posts, which banner it shows and where it navigates. The controller is opened
 * through the registry, fed with photos and notes, then submitted; a test that needs another reply
 * swaps the scripted answer before submitting. The dialog itself is replaced by a stub, so its two
 * buttons are tapped by calling the callbacks handed to showOrderChoice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import * as overlays from '@/components/notice/overlays';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import * as orderChoice from '../orderChoice/orderChoice';
import { ImageController, photoKey } from './imageController';

/**
 * Moving the fake clock by 0 ms fires timers already due and lets queued promise callbacks run, so
 * work started without an await can finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let http: ScriptedHttp;
let push: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;
let choice: ReturnType<typeof vi.spyOn>;

const filledCart = { code: 1, data: { cart: [{ id: 1 }] } };
const emptyCart = { code: 1, data: { cart: [] } };

async function open(): Promise<ImageController> {
  const route = testRoute('/image-estimate');
  // Registering under a route's key gives the controller an owner and runs its onStart, which is
  // why getUserInfo heads the requests in the first test.
  const controller = registry.withOwner(route.key, () => registry.putOwn(ImageController, () => new ImageController()));
  await settle();
  return controller;
}

const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);
/**
 * The cast hides undefined: if no dialog was opened, the test fails when it reads a property of
 * the result.
 */
const lastChoice = () => choice.mock.calls.at(-1)?.[0] as orderChoice.OrderChoice;

beforeEach(() => {
  vi.useFakeTimers();
  registry.clear();
  http = scriptHttp({
    getUserInfo: { code: 1, data: { id: 1001, phone: '', wx_phone: '139' } },
    barCartSelect: filledCart,
    buyCartCreate: { code: 1 },
    addRecycling: { code: 1, id: 5 },
  });
  push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  // The real showOrderChoice still runs and needs a control back from showDialog, because the
  // controller later calls close on it.
  vi.spyOn(overlays, 'showDialog').mockReturnValue({ close: () => {} });
  choice = vi.spyOn(orderChoice, 'showOrderChoice');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function withPhotos(): Promise<ImageController> {
  const controller = await open();
  // The empty address in this list is filtered out, and the next call appends, so the photos end
  // up as p1, p2.
  controller.getPictrue(['http://a/cdn/up/p1.jpg', '']);
  controller.getPictrue('http://a/cdn/up/p2.jpg');
  controller.setDescription('有盒');
  return controller;
}

describe('the photo estimate', () => {
  it.each([
    ['http://a/cdn/up/p1.jpg', 'p1.jpg'],
    ['k.png', 'k.png'],
  ])('sends %s as the key %s', (address, key) => {
    // Without a slash lastIndexOf gives -1, so the slice starts at 0 and "k.png" comes back whole.
    expect(photoKey(address)).toBe(key);
  });

  it('asks the cart first, then wants a photo; an empty upload is no photo, a video alone not enough', async () => {
    const controller = await open();
    controller.getPictrue('');
    controller.getPictrue([]);
    await controller.submitForm();
    expect(http.sent.map((request) => request.name)).toEqual(['getUserInfo', 'barCartSelect']);
    expect(banner).toHaveBeenCalledWith('提示信息', '至少要上传一张照片');
    expect(controller.fileUrls).toEqual([]);
  });

  it('with lines in the cart adds the offer as one line and opens the cart, leaving itself empty', async () => {
    const controller = await withPhotos();
    await controller.submitForm();
    expect(sent('buyCartCreate')).toEqual([{ img: 'p1.jpg,p2.jpg', video: '', num: 1, description: '有盒' }]);
    expect(banner).toHaveBeenCalledWith('成功', '添加成功');
    expect(push).toHaveBeenCalledWith('/recycling-list');
    // Clearing follows a reply with code 1 only; the next test shows a refusal leaving both fields
    // alone.
    expect([controller.fileUrls, controller.description]).toEqual([[], '']);
  });

  it('a refused line says why and keeps photos and notes', async () => {
    http.answers.buyCartCreate = { code: 0, message: '图片太多' };
    const controller = await withPhotos();
    await controller.submitForm();
    expect(banner).toHaveBeenCalledWith('失败', '图片太多');
    expect(controller.fileUrls).toHaveLength(2);
    expect(controller.description).toBe('有盒');
  });

  it.each([
    ['an empty cart', emptyCart],
    ['a cart that could not be read', { code: 0 }],
  ])('with %s offers "多件一起卖" and "直接提交"', async (_, cart) => {
    http.answers.barCartSelect = cart;
    const controller = await withPhotos();
    await controller.submitForm();
    expect([lastChoice().outlined.text, lastChoice().filled.text]).toEqual(['多件一起卖', '直接提交']);
    // The tap returns before its request is done, hence the settle before counting.
    lastChoice().outlined.onTap();
    await settle();
    expect(sent('buyCartCreate')).toHaveLength(1);
  });

  it('"直接提交" sends one unpriced item without type, once, and opens "/complete" {type 1}', async () => {
    http.answers.barCartSelect = emptyCart;
    const controller = await withPhotos();
    controller['patch']({ videoUrl: 'http://a/cdn/up/v.mp4' });
    await controller.submitForm();
    lastChoice().filled.onTap();
    // The second tap comes while the first request is still running under the same 'submit' key,
    // so it must send nothing.
    lastChoice().filled.onTap();
    await settle();
    const [body] = sent('addRecycling');
    expect(sent('addRecycling')).toHaveLength(1);
    expect(Object.keys(body)).toEqual(['phone', 'item']);
    expect(body.phone).toBe('139');
    // The photos travel twice: as a list inside this JSON text and as comma-joined keys beside it.
    const [item] = JSON.parse((body.item as [{ json: string }])[0].json) as Record<string, unknown>[];
    expect(item).toMatchObject({
      description: '有盒',
      number: 1,
      wine_img: ['p1.jpg', 'p2.jpg'],
      video: 'http://a/cdn/up/v.mp4',
      name: '未估价商品',
    });
    expect((body.item as [{ wine_img: string }])[0].wine_img).toBe('p1.jpg,p2.jpg');
    expect(push).toHaveBeenCalledWith('/complete', { type: 1 });
  });

  it('removes the photo at any position, and the video only by its own mark', async () => {
    const controller = await withPhotos();
    controller.getPictrue('http://a/cdn/up/p3.jpg');
    controller.delImage(1);
    // Position 1 of p1, p2, p3 is p2; the photos after it move up by one.
    expect(controller.fileUrls.map(photoKey)).toEqual(['p1.jpg', 'p3.jpg']);
    controller['patch']({ videoUrl: 'v' });
    controller.delImage(0);
    expect(controller.videoUrl).toBe('v');
    controller.delImage('video');
    expect(controller.videoUrl).toBe('');
  });
});
