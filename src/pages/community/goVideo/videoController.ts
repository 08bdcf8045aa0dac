// "/go-video": a video post of one library video, a text and a place.

import { makeObservable, observable } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { UploadController } from '@/components/upload/UploadController';
import { patcher } from '@/core/patch';
import type { PageRoute } from '@/core/route';
import { dropFocus } from '@/utils/focus';
import { videoPostBody, type PostCreateBody } from '../postForm/postBody';
import { PostFormController } from '../postForm/postFormController';

export class VideoController extends PostFormController {
  /** The uploaded video's full address; empty while there is none. */
  videoUrl = '';
  private readonly patch = patcher<VideoController>(this);

  constructor(route: PageRoute) {
    super(route);
    makeObservable(this, { videoUrl: observable });
  }

  /** One library video, uploaded behind "上传中..."; a failed upload keeps the prompt. */
  async uploadVideo(): Promise<void> {
    dropFocus();
    const address = await UploadController.galleryVideo(this);
    if (address !== undefined && address !== '') this.getPersonalProfile(address);
  }

  getPersonalProfile(address: string): void {
    this.patch({ videoUrl: address });
  }

  delImage(): void {
    this.patch({ videoUrl: '' });
  }

  protected bodyToSend(): PostCreateBody | undefined {
    if (this.videoUrl === '') {
      Notice.show('提示信息', '请上传视频');
      return undefined;
    }
    return videoPostBody(this.postTextController.text, this.videoUrl, this.placeText);
  }

  protected cleared(): void {
    this.patch({ videoUrl: '' });
  }
}
