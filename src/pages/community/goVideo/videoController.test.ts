/*
 * Drives the video form's controller over scripted HTTP answers, with nothing rendered: a submit
 * without a video must stop before any request, and a submit after an address is set must send the
 * post and leave the form empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { scriptHttp } from '@/service/scriptedHttp';
import { VideoController } from './videoController';

let banner: ReturnType<typeof vi.spyOn>;

function open() {
  const route = testRoute('/go-video');
  return registry.withOwner(route.key, () => registry.putOwn(VideoController, () => new VideoController(route)));
}

beforeEach(() => {
  // Controllers live in a shared registry, so it is emptied to give each test a freshly made one.
  registry.clear();
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
  vi.spyOn(navigator, 'close').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the video post form', () => {
  it('asks for a video first, and sends one with an empty text as type 99', async () => {
    const controller = open();
    const http = scriptHttp({ postCreate: { code: 1, data: 7002 }, integralAdd: { code: 0, message: '' } });
    await controller.submitForm();
    expect(banner).toHaveBeenCalledWith('提示信息', '请上传视频');
    expect(http.sent).toEqual([]);

    // Sets the address as a finished upload would, without opening the gallery.
    controller.getPersonalProfile('http://cdn.test/v.mp4');
    await controller.submitForm();
    // The refused submit sent nothing, so entry 0 is the post itself.
    expect(http.sent[0].params).toMatchObject({ type: 99, content: '', text: '', video: 'http://cdn.test/v.mp4', attachments: '' });
    // The credit's answer is not examined.
    expect(banner).toHaveBeenLastCalledWith('成功', '帖子已发布成功，需要管理员审核');
    expect(controller.videoUrl).toBe('');
  });
});
