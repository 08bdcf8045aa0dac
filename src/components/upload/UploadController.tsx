// The one way pictures and videos get in: the picker sheet (camera or library), the video
// picker, the upload through QiniuService under a blocking "上传中..." dialog, and the results.
//
// Every request names the page that asked (its controller object) and every result carries that
// name, so a page takes only its own results. An empty result (a failed upload) is never
// published: the page keeps its previous picture and a "失败" banner says why.

import { Spinner } from '@/components/spinner/Spinner';
import { observable, reaction } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { showDialog, showSheet, type OverlayControl } from '@/components/notice/overlays';
import { patcher } from '@/core/patch';
import '@/components/notice/sheet.css';
import { mediaPicker } from '@/platform/mediaPicker';
import { QiniuService } from '@/service/qiniuService';
import { colors } from '@/utils/colors';
import { InFlight } from '@/utils/inFlight';
import { log } from '@/utils/log';
import './upload.css';

/** Who asked for an upload: the asking page's controller object. */
export type UploadRequester = object;

/** What each kind of upload gives: addresses (or bare keys when asked for). */
export interface UploadValues {
  singleFile: string;
  singleFiles: readonly string[];
  videoFile: string;
}

export type UploadKind = keyof UploadValues;

export interface UploadResult<T> {
  readonly requester: UploadRequester;
  readonly value: T;
}

type Results = { [K in UploadKind]: UploadResult<UploadValues[K]> | undefined };

// References, not deep copies: each result is a new object, so every one notifies its watchers.
const results: Results = observable<Results>({ singleFile: undefined, singleFiles: undefined, videoFile: undefined }, {}, { deep: false });

const patchResults = patcher(results);

function publish<K extends UploadKind>(kind: K, requester: UploadRequester, value: UploadValues[K]): void {
  patchResults({ [kind]: { requester, value } });
}

const UPLOAD_FAILED = '上传失败';

/** Said when some of several pictures could not be stored; the others arrive. */
function someUploadsFailed(failed: number): string {
  return `${failed}张图片上传失败`;
}

/** Busy from the moment the "上传中..." dialog opens until the upload's result is in; one upload at a time. */
const uploads = new InFlight<'upload'>();
const uploading = () => uploads.busy('upload');

/**
 * Runs `work` under the "上传中..." dialog, which closes through its own handle when it ends;
 * undefined when another upload started while this one's files were being picked.
 */
async function whileUploading<T>(work: () => Promise<T>): Promise<T | undefined> {
  let result: T | undefined;
  await uploads.run('upload', async () => {
    const dialog = UploadController.showMyDialog();
    try {
      result = await work();
    } finally {
      dialog.close();
    }
  });
  return result;
}

async function uploadPicture(requester: UploadRequester, file: File | undefined, fullUrl: boolean): Promise<void> {
  if (!file) return;
  const result = await whileUploading(() => QiniuService.uploadFile(file, fullUrl));
  if (result === undefined) return;
  if (result === '') Notice.show('失败', UPLOAD_FAILED);
  else publish('singleFile', requester, result);
}

export class UploadController {
  /** The last one-picture result; a photo from the camera always lands here, whatever the sheet's mode. */
  static get singleFile(): UploadResult<string> | undefined {
    return results.singleFile;
  }

  /** The last multi-picture result: the pictures that were stored, in the order picked. */
  static get singleFiles(): UploadResult<readonly string[]> | undefined {
    return results.singleFiles;
  }

  static get videoFile(): UploadResult<string> | undefined {
    return results.videoFile;
  }

  /**
   * Calls `take` with each new result of `kind` that `requester` asked for. Call it from the
   * page's start hook and the returned function from its close hook.
   */
  static watch<K extends UploadKind>(requester: UploadRequester, kind: K, take: (value: UploadValues[K]) => void): () => void {
    return reaction(
      () => results[kind],
      (result) => {
        if (result?.requester === requester) take(result.value as UploadValues[K]);
      },
    );
  }

  /**
   * The picker sheet: "拍照" or "从手机相册选择" (mode 1: one picture, any other mode: several).
   * `fullUrl` false gives bare keys. Does nothing while an upload runs.
   */
  static showModal(requester: UploadRequester, mode: number, fullUrl = true): void {
    if (uploading()) return;
    const sheet = showSheet({
      popupClassName: 'dark-sheet',
      actions: [
        { key: 'camera', text: '拍照' },
        { key: 'gallery', text: '从手机相册选择' },
      ],
      cancelText: '取消',
      onAction: ({ key }) => {
        if (key === 'camera') {
          void UploadController.pickerCamera(requester, fullUrl);
          sheet.close();
        } else {
          sheet.close();
          void UploadController.pickerGallery(requester, mode, fullUrl);
        }
      },
    });
  }

  static async pickerCamera(requester: UploadRequester, fullUrl = true): Promise<void> {
    if (uploading()) return;
    await uploadPicture(requester, await mediaPicker.takePhoto(), fullUrl);
  }

  static async pickerGallery(requester: UploadRequester, mode: number, fullUrl = true): Promise<void> {
    if (uploading()) return;
    if (mode === 1) {
      await uploadPicture(requester, await mediaPicker.pickPicture(), fullUrl);
      return;
    }
    const files = await mediaPicker.pickPictures();
    if (files.length === 0) return;
    const stored = await whileUploading(async () => {
      const uploaded = await QiniuService.uploadFiles(files, fullUrl);
      log.debug('照片已上传');
      return uploaded;
    });
    if (stored === undefined) return;
    if (stored.length === 0) {
      Notice.show('失败', UPLOAD_FAILED);
      return;
    }
    publish('singleFiles', requester, stored);
    if (stored.length < files.length) Notice.show('失败', someUploadsFailed(files.length - stored.length));
  }

  /** The video's full address, also published as `videoFile`; nothing when none was picked or it failed. */
  static async galleryVideo(requester: UploadRequester): Promise<string | undefined> {
    if (uploading()) return undefined;
    const file = await mediaPicker.pickVideo();
    if (!file) return undefined;
    const address = await whileUploading(async () => {
      const result = await QiniuService.uploadFile(file);
      // Unlike a picture's, a video's result is in before the dialog goes.
      if (result !== '') publish('videoFile', requester, result);
      return result;
    });
    if (address === undefined) return undefined;
    if (address !== '') return address;
    Notice.show('失败', UPLOAD_FAILED);
    return undefined;
  }

  /** The blocking "上传中..." dialog; a tap outside does not close it. */
  static showMyDialog(): OverlayControl {
    return showDialog({
      closeOnMaskClick: false,
      content: (
        <div className="upload-dialog" role="status">
          <Spinner size={32} color={colors.red} />
          <span>上传中...</span>
        </div>
      ),
    });
  }
}
