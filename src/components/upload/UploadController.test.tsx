/*
 * Exercises uploads from the picker sheet to the published result, with the media picker, the
 * upload calls and the banner replaced. A test puts files into `picker`, calls the controller for
 * a requester object and reads what arrived through the watches that `page` sets up for it. The
 * controller, the navigator and the picker port are shared between tests, so afterEach ends the
 * watches, puts the web picker back and closes what is still open.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { drawnOverlay } from '@/components/notice/overlayTesting';
import { navigator } from '@/core/navigator';
import { setMediaPickerPort, webMediaPicker } from '@/platform/mediaPicker';
import { testMediaPicker, type TestMediaPicker } from '@/platform/testDoubles';
import { QiniuService } from '@/service/qiniuService';
import { UploadController, type UploadKind } from './UploadController';

const file = (name: string) => new File(['bytes'], name, { type: 'image/png' });
/**
 * The file's name stays at the end, so each result can be traced to the file it came from.
 */
const address = (name: string) => `/cdn/${'a'.repeat(30)}${name}`;

let picker: TestMediaPicker;
let uploadFile: MockInstance<typeof QiniuService.uploadFile>;
let uploadFiles: MockInstance<typeof QiniuService.uploadFiles>;
let banner: MockInstance<typeof Notice.show>;
const watchers: (() => void)[] = [];

beforeEach(() => {
  picker = testMediaPicker();
  setMediaPickerPort(picker);
  // Uploads answer at once by default; single tests override this to hold an upload open or make
  // it fail.
  uploadFile = vi.spyOn(QiniuService, 'uploadFile').mockImplementation(async (picked) => address(picked.name));
  uploadFiles = vi.spyOn(QiniuService, 'uploadFiles').mockImplementation(async (picked) => picked.map((one) => address(one.name)));
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  watchers.splice(0).forEach((stop) => stop());
  setMediaPickerPort(webMediaPicker);
  act(() => {
    // Several tests count the overlays exactly, so one left open here would upset the next test.
    while (navigator.overlays.length > 0) navigator.back();
  });
});

/** A page's requester with what reached it, by kind. */
function page() {
  const requester = {};
  const received: Record<UploadKind, unknown[]> = { singleFile: [], singleFiles: [], videoFile: [] };
  // All three kinds are watched, so a test can also show that nothing arrived under the wrong one.
  for (const kind of ['singleFile', 'singleFiles', 'videoFile'] as const) {
    watchers.push(UploadController.watch(requester, kind, (value) => received[kind].push(value)));
  }
  return { requester, received };
}

/** Opens the sheet and taps one of its rows. */
async function tapInSheet(requester: object, mode: number, row: '拍照' | '从手机相册选择' | '取消', fullUrl?: boolean) {
  const sheet = await drawnOverlay(() => UploadController.showModal(requester, mode, fullUrl), row);
  act(() => fireEvent.click(within(sheet).getByText(row)));
}

describe('picker sheet', () => {
  it('a photo taken from a several-pictures sheet arrives as the one picture', async () => {
    const { requester, received } = page();
    picker.photo = file('photo.jpg');
    // Mode 2 offers several pictures, but the camera gives one photo, so it is expected through
    // `uploadFile` and under `singleFile`. The `false` is `fullUrl`, which must reach the upload.
    await tapInSheet(requester, 2, '拍照', false);
    await waitFor(() => expect(received.singleFile).toEqual([address('photo.jpg')]));
    expect(received.singleFiles).toEqual([]);
    expect(uploadFile).toHaveBeenCalledWith(picker.photo, false);
    expect(UploadController.singleFile).toEqual({ requester, value: address('photo.jpg') });
  });

  it.each([
    [1, 'pickPicture', { singleFile: [address('one.png')], singleFiles: [] }],
    [2, 'pickPictures', { singleFile: [], singleFiles: [[address('one.png'), address('two.png')]] }],
  ])('mode %i closes the sheet before asking the library (%s)', async (mode, pick, expected) => {
    const { requester, received } = page();
    picker.picture = file('one.png');
    picker.pictures = [file('one.png'), file('two.png')];
    // Counting at the moment the library is asked shows the order of the two steps: [0] means it
    // was asked once, with no overlay open. A count at the end could not show that.
    const overlaysWhenPicking: number[] = [];
    // Kept before the spy takes the method's place; looking it up inside the replacement would
    // make the replacement call itself.
    const ask = picker[pick as 'pickPicture'];
    vi.spyOn(picker, pick as 'pickPicture').mockImplementation(() => {
      overlaysWhenPicking.push(navigator.overlays.length);
      return ask();
    });
    await tapInSheet(requester, mode, '从手机相册选择');
    await waitFor(() => expect(received).toMatchObject(expected));
    expect(overlaysWhenPicking).toEqual([0]);
  });

  it('"取消" closes the sheet and picks nothing', async () => {
    await tapInSheet({}, 1, '取消');
    await waitFor(() => expect(navigator.overlays).toHaveLength(0));
    expect(picker.asked).toEqual([]);
  });
});

describe('the upload dialog', () => {
  it('shows "上传中..." while the files upload and closes when they are in', async () => {
    let finish!: (results: string[]) => void;
    uploadFiles.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    picker.pictures = [file('a.png')];
    let upload!: Promise<void>;
    await drawnOverlay(() => {
      // The promise is stored rather than awaited, because it cannot settle until `finish` is
      // called further down.
      upload = UploadController.pickerGallery({}, 2, true);
    }, '上传中...');
    expect(navigator.overlays).toHaveLength(1);
    await act(async () => {
      finish([address('a.png')]);
      await upload;
    });
    expect(navigator.overlays).toHaveLength(0);
  });

  it('ignores further picker requests while an upload runs', async () => {
    let finish!: (result: string) => void;
    // Only the first upload is held; the video at the end gets the immediate answer again.
    uploadFile.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    picker.photo = file('a.png');
    picker.video = file('clip.mp4');
    const first = UploadController.pickerCamera({});
    // The photo is picked before it is uploaded, so the test waits until the upload has really
    // begun.
    await waitFor(() => expect(uploadFile).toHaveBeenCalledTimes(1));

    act(() => UploadController.showModal({}, 1));
    expect(await UploadController.galleryVideo({})).toBeUndefined();
    await UploadController.pickerGallery({}, 2);
    // The one overlay is the running upload's dialog: neither the sheet nor a second dialog was
    // added, and the picker was asked for nothing after the photo.
    expect(navigator.overlays).toHaveLength(1);
    expect(picker.asked).toEqual(['takePhoto']);

    await act(async () => {
      finish(address('a.png'));
      await first;
    });
    // The same request that was refused above goes through now, so the block ends with the upload.
    expect(await UploadController.galleryVideo({})).toBe(address('clip.mp4'));
  });
});

describe('results', () => {
  it.each([
    ['the camera', () => UploadController.pickerCamera({})],
    ['one picture', () => UploadController.pickerGallery({}, 1)],
    ['several pictures', () => UploadController.pickerGallery({}, 2)],
    ['a video', () => UploadController.galleryVideo({})],
  ])('nothing picked with %s: no dialog, nothing published', async (_case, pick) => {
    const { received } = page();
    // These fields may still hold results of earlier tests, so they are compared with their
    // previous values, not with undefined.
    const before = [UploadController.singleFile, UploadController.singleFiles, UploadController.videoFile];
    await act(async () => {
      await pick();
    });
    expect(uploadFile).not.toHaveBeenCalled();
    expect(uploadFiles).not.toHaveBeenCalled();
    expect(navigator.overlays).toHaveLength(0);
    expect(received).toEqual({ singleFile: [], singleFiles: [], videoFile: [] });
    expect([UploadController.singleFile, UploadController.singleFiles, UploadController.videoFile]).toEqual(before);
  });

  it.each([
    ['one picture', 'singleFile', (requester: object) => UploadController.pickerGallery(requester, 1)],
    ['several pictures', 'singleFiles', (requester: object) => UploadController.pickerGallery(requester, 2)],
    ['a video', 'videoFile', (requester: object) => UploadController.galleryVideo(requester)],
  ] as const)('a failed upload of %s publishes nothing and shows "失败"', async (_case, kind, upload) => {
    const { requester, received } = page();
    picker.picture = file('earlier.png');
    picker.pictures = [file('x.png')];
    picker.video = file('clip.mp4');
    // A success first gives `singleFile` a value that the failure must leave in place.
    await act(() => UploadController.pickerGallery(requester, 1));
    const earlier = UploadController[kind];
    // These failures come as resolved values, not as rejections; for several pictures it is a list
    // without addresses.
    uploadFile.mockResolvedValue('');
    uploadFiles.mockResolvedValue([]);

    // Starts as a text, so the undefined expected at the end can only come from the call.
    let returned: unknown = 'not yet';
    await act(async () => {
      returned = await upload(requester);
    });
    expect(UploadController[kind]).toBe(earlier);
    expect(received[kind]).toEqual(kind === 'singleFile' ? [address('earlier.png')] : []);
    expect(banner.mock.calls).toEqual([['失败', '上传失败']]);
    expect(returned).toBeUndefined();
  });

  it('several pictures of which some fail: the stored ones arrive and the banner says how many failed', async () => {
    const { requester, received } = page();
    picker.pictures = [file('a.png'), file('b.png'), file('c.png')];
    // One address comes back for three files, so the banner must count 3 - 1 = 2 failures.
    uploadFiles.mockImplementation(async (picked) => [address(picked[1].name)]);
    await act(() => UploadController.pickerGallery(requester, 2));
    expect(received.singleFiles).toEqual([[address('b.png')]]);
    expect(banner.mock.calls).toEqual([['失败', '2张图片上传失败']]);
  });

  it('a video upload gives its caller the address it publishes', async () => {
    const { requester, received } = page();
    picker.video = file('clip.mp4');
    expect(await act(() => UploadController.galleryVideo(requester))).toBe(address('clip.mp4'));
    expect(received.videoFile).toEqual([address('clip.mp4')]);
    expect(uploadFile).toHaveBeenCalledWith(picker.video);
  });

  it('reaches only the page that asked, each time it asks', async () => {
    const below = page();
    const above = page();
    picker.picture = file('mine.png');
    await act(() => UploadController.pickerGallery(above.requester, 1));
    // The second result equals the first and must still arrive, so a watch may not skip a value
    // for being unchanged.
    await act(() => UploadController.pickerGallery(above.requester, 1));
    expect(above.received.singleFile).toEqual([address('mine.png'), address('mine.png')]);
    expect(below.received.singleFile).toEqual([]);
  });

  it('stops reaching a page once its watch is ended', async () => {
    const { requester, received } = page();
    // `page` has just added its three watches at the end of the list, so this ends exactly those
    // and also keeps afterEach from stopping them twice.
    watchers.splice(-3).forEach((stop) => stop());
    picker.picture = file('late.png');
    await act(() => UploadController.pickerGallery(requester, 1));
    expect(received.singleFile).toEqual([]);
  });
});
