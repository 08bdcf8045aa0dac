// What the free and the paid appraisal request do alike: the form, the pictures and the video
// through the upload service (bare keys for the photos), and the check before sending.

import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { UploadController } from '@/components/upload/UploadController';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { AppraisalForm, VIDEO_SLOT, type AppraisalKind } from './appraisalForm';

const PHOTOS_MISSING = '请上传*标记照片！';
/** The picker sheet's several-pictures mode. */
const SEVERAL_PICTURES = 2;

export abstract class AppraisalFormLogic implements Lifecycle {
  readonly form = new AppraisalForm();
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  protected readonly routeKey: number;
  private stopWatching: (() => void)[] = [];

  constructor(route: PageRoute) {
    this.routeKey = route.key;
  }

  onStart(): void {
    this.pagestate.changeState('成功');
    // A photo taken from the several-pictures sheet arrives as a single one.
    this.stopWatching = [
      UploadController.watch(this, 'singleFiles', (keys) => this.newData(keys)),
      UploadController.watch(this, 'singleFile', (key) => this.changed(() => this.form.takePicture(key))),
      UploadController.watch(this, 'videoFile', (address) => this.changed(() => this.form.takeVideo(address))),
    ];
  }

  onClose(): void {
    for (const stop of this.stopWatching) stop();
  }

  /** Slot 0 takes a video; the others open the picker sheet for several pictures. */
  tapSlot(index: number): void {
    this.form.tapSlot(index);
    if (index === VIDEO_SLOT) void UploadController.galleryVideo(this);
    else UploadController.showModal(this, SEVERAL_PICTURES, false);
  }

  /** Pictures from the library: more than the empty slots take are refused whole. */
  newData(keys: readonly string[]): void {
    if (!this.form.takePictures(keys)) Notice.show('失败', this.form.capMessage);
    else this.formChanged();
  }

  deleteImage(index: number): void {
    this.changed(() => this.form.deleteImage(index));
  }

  chooseKind(kind: AppraisalKind): void {
    this.changed(() => this.form.chooseKind(kind));
  }

  setRemark(remark: string): void {
    this.changed(() => this.form.setRemark(remark));
  }

  /** False, after saying so, while a marked photo slot is empty. */
  protected photosReady(): boolean {
    if (!this.form.photosMissing) return true;
    Notice.show('失败', PHOTOS_MISSING);
    return false;
  }

  /** Called after every change to the form. */
  protected formChanged(): void {}

  private changed(change: () => void): void {
    change();
    this.formChanged();
  }
}
