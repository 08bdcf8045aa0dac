// Route "/image-estimate": an offer by photos (and one video, if the user likes) that the
// platform's staff value by hand. It joins the cart as one unpriced line, or, while the cart is
// empty and the user chooses so, goes at once as an order of its own.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import type { OverlayControl } from '@/components/notice/overlays';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { UploadController } from '@/components/upload/UploadController';
import { recyclingPictures } from '@/config/recyclingSettings';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asList, asRecord, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { EMPTY_USER, loadUserRecord, type UserRecord } from '@/utils/userRecord';
import { showOrderChoice } from '../orderChoice/orderChoice';
import { addRecyclingBody, directItem, recyclingRoutes } from '../recyclingRecords';

export const NO_PHOTO = '至少要上传一张照片';

/** The object key of a stored picture: what follows the address's last "/". */
export function photoKey(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

export class ImageController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  /** "提交订单" and the dialog's buttons: one request at a time. */
  readonly inFlight = new InFlight<'submit'>();
  description = '';
  currentUser: UserRecord = EMPTY_USER;
  /** The video's full address; empty without one. */
  videoUrl = '';
  /** The photos' full addresses, in the order they arrived. */
  fileUrls: readonly string[] = [];
  private readonly patch = patcher<ImageController>(this);
  private stopWatching: (() => void)[] = [];
  private choice: OverlayControl | undefined;

  constructor() {
    makeObservable(this, { description: observable, currentUser: observableRef, videoUrl: observable, fileUrls: observableRef });
  }

  onStart(): void {
    void this.getUserInfor();
    this.stopWatching = [
      UploadController.watch(this, 'singleFiles', (addresses) => this.getPictrue(addresses)),
      UploadController.watch(this, 'singleFile', (address) => this.getPictrue(address)),
    ];
  }

  onClose(): void {
    for (const stop of this.stopWatching) stop();
    this.choice?.close();
  }

  /** Without a user record a direct order goes with a null phone. */
  async getUserInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome === 'loaded') this.patch({ currentUser: load.user });
  }

  /** An upload's result; an empty address (a failed upload) is no photo. */
  getPictrue(value: string | readonly string[]): void {
    const added = (typeof value === 'string' ? [value] : value).filter((address) => address !== '');
    if (added.length > 0) this.patch({ fileUrls: [...this.fileUrls, ...added] });
  }

  setDescription(text: string): void {
    this.patch({ description: text });
  }

  pickPhotos(): void {
    UploadController.showModal(this, 2);
  }

  async uploadVideo(): Promise<void> {
    const address = await UploadController.galleryVideo(this);
    if (address !== undefined && address !== '') this.patch({ videoUrl: address });
  }

  /** The video, or the photo at a position. */
  delImage(target: 'video' | number): void {
    if (target === 'video') this.patch({ videoUrl: '' });
    else this.patch({ fileUrls: this.fileUrls.filter((_, index) => index !== target) });
  }

  /** "提交订单": the cart is asked first; with lines in it the offer joins them, else the user chooses. */
  submitForm(): Promise<boolean> {
    return this.inFlight.run('submit', async () => {
      const reply = await Http.get('barCartSelect', {});
      const cartHasLines = codeIs(reply, 1) && asList(asRecord(reply?.data).cart).length > 0;
      if (!this.hasPhotos()) return;
      if (cartHasLines) return this.cartCreate();
      this.showChoice();
    });
  }

  private showChoice(): void {
    this.choice = showOrderChoice({
      text: '如果一件太少可以多件一起卖！',
      picture: recyclingPictures.estimateChoice,
      closePicture: recyclingPictures.dialogClose,
      outlined: {
        text: '多件一起卖',
        onTap: () => {
          this.closeChoice();
          void this.inFlight.run('submit', () => this.cartCreate());
        },
      },
      filled: { text: '直接提交', onTap: () => void this.inFlight.run('submit', () => this.addRecyc()) },
      busy: () => this.inFlight.busy('submit'),
    });
  }

  private closeChoice(): void {
    this.choice?.close();
    this.choice = undefined;
  }

  private hasPhotos(): boolean {
    if (this.fileUrls.length > 0) return true;
    Notice.show('提示信息', NO_PHOTO);
    return false;
  }

  private keys(): string[] {
    return this.fileUrls.map(photoKey);
  }

  private async cartCreate(): Promise<void> {
    if (!this.hasPhotos()) return;
    const reply = await Http.post('buyCartCreate', {
      img: this.keys().join(','),
      video: this.videoUrl,
      num: 1,
      description: this.description,
    });
    if (!codeIs(reply, 1)) return Notice.failure(reply, '添加失败');
    this.clear();
    Notice.show('成功', '添加成功');
    void navigator.push(recyclingRoutes.cart);
  }

  /** The direct order: one unpriced item, no `type`. */
  private async addRecyc(): Promise<void> {
    if (!this.hasPhotos()) return;
    const item = directItem(this.description, this.keys(), this.videoUrl);
    const reply = await Http.post('addRecycling', addRecyclingBody(undefined, this.currentUser, [item]));
    if (!codeIs(reply, 1)) return Notice.failure(reply);
    this.closeChoice();
    this.clear();
    void navigator.push(recyclingRoutes.complete, { type: 1 });
  }

  private clear(): void {
    this.patch({ description: '', fileUrls: [], videoUrl: '' });
  }
}
