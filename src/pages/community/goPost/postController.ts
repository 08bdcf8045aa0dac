// "/go-post": a picture post of a text, up to nine pictures and a place. Pictures come from the
// upload sheet in its several-pictures mode; only results this form asked for reach it.

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { UploadController } from '@/components/upload/UploadController';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { dropFocus } from '@/utils/focus';
import { picturePostBody, type PostCreateBody } from '../postForm/postBody';
import { PostFormController } from '../postForm/postFormController';

export const MAX_PICTURES = 9;

export class PostController extends PostFormController implements Lifecycle {
  pictureUrls: readonly string[] = [];
  private readonly patch = patcher<PostController>(this);
  private stopWatching: (() => void)[] = [];

  constructor(route: PageRoute) {
    super(route);
    makeObservable(this, { pictureUrls: observableRef });
  }

  onStart(): void {
    this.stopWatching = [
      UploadController.watch(this, 'singleFiles', (addresses) => this.getPictrue(addresses)),
      UploadController.watch(this, 'singleFile', (address) => this.getPictrue(address)),
    ];
  }

  onClose(): void {
    for (const stop of this.stopWatching) stop();
    this.patch({ pictureUrls: [] });
  }

  /** A camera picture is added; library pictures are added up to nine in all, the last picked dropped. */
  getPictrue(value: string | readonly string[]): void {
    if (typeof value === 'string') this.patch({ pictureUrls: [...this.pictureUrls, value] });
    else this.patch({ pictureUrls: [...this.pictureUrls, ...value].slice(0, MAX_PICTURES) });
  }

  delImage(index: number): void {
    this.patch({ pictureUrls: this.pictureUrls.filter((_address, at) => at !== index) });
  }

  /** The add tile: the keyboard goes, then the picker sheet in its several-pictures mode. */
  pickerGallery(): void {
    dropFocus();
    if (this.pictureUrls.length >= MAX_PICTURES) return;
    UploadController.showModal(this, 2);
  }

  protected bodyToSend(): PostCreateBody | undefined {
    const text = this.postTextController.text;
    if (text === '') {
      Notice.show('提示信息', '请输入发帖内容');
      return undefined;
    }
    return picturePostBody(text, this.pictureUrls, this.placeText);
  }

  protected cleared(): void {
    this.patch({ pictureUrls: [] });
  }
}
