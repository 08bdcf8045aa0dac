// What an appraisal request form holds: by bottle or by case, each kind with its own slots (a
// video, then named photo slots), and the remark. Each photo key lives in the slot it was put in,
// so deleting or replacing one photo never moves another, and the photos are sent in slot order.

import { computed, makeObservable, observable, observableRef } from 'mobx';
import { appraisalSlotPictures } from '@/config/appraisalSettings';
import { patcher } from '@/core/patch';

/** One slot: its caption, whether it must be filled, its example picture, and what it holds ("" while empty). */
export interface AppraisalSlot {
  text: string;
  required: boolean;
  image: string;
  /** The video slot: the video's full address; a photo slot: the picture's bare object key. */
  imageD: string;
}

/** 1 by bottle ("按瓶"), 2 by case ("按箱"). */
export type AppraisalKind = 1 | 2;

export const VIDEO_SLOT = 0;
const VIDEO_CAPTION = '上传视频';
const EXTRA_CAPTION = '补充';

interface KindRules {
  /** The request's `type`. */
  type: number;
  /** The photo slots' captions and marks, from slot 1. */
  photos: readonly (readonly [caption: string, required: boolean])[];
  /** Said when a pick brings more photos than the kind has slots for. */
  capMessage: string;
  pictures: readonly string[];
}

const kinds: Record<AppraisalKind, KindRules> = {
  1: {
    type: 10,
    photos: [
      ['瓶身正面', true],
      ['瓶身背面', true],
      ['商标特写', true],
      ['瓶身喷码', false],
      ['物流码', false],
      ['瓶身顶部', false],
      ['瓶身低部', false],
      [EXTRA_CAPTION, false],
    ],
    capMessage: '最多上传八张照片！',
    pictures: appraisalSlotPictures.bottle,
  },
  2: {
    type: 11,
    photos: [
      ['酒箱正面', true],
      ['酒箱左面', true],
      ['酒箱右面', true],
      ['酒箱封顶条', true],
      ['包装细节', false],
      [EXTRA_CAPTION, false],
    ],
    capMessage: '最多上传六张照片！',
    pictures: appraisalSlotPictures.case,
  },
};

/** A kind's table, every slot empty. */
function emptySlots(kind: AppraisalKind): AppraisalSlot[] {
  const { photos, pictures } = kinds[kind];
  const video: AppraisalSlot = { text: VIDEO_CAPTION, required: false, image: appraisalSlotPictures.video, imageD: '' };
  return [
    video,
    ...photos.map(([text, required], index) => ({
      text,
      required,
      image: text === EXTRA_CAPTION ? appraisalSlotPictures.extra : pictures[index],
      imageD: '',
    })),
  ];
}

/** The photo keys of a table, in slot order. */
const photoKeys = (slots: readonly AppraisalSlot[]) =>
  slots.slice(VIDEO_SLOT + 1).flatMap((slot) => (slot.imageD === '' ? [] : [slot.imageD]));

export class AppraisalForm {
  kind: AppraisalKind = 1;
  remark = '';
  /** The slot tapped last: a picture taken or picked alone goes there. */
  pickSlot = VIDEO_SLOT;
  bottleSlots: readonly AppraisalSlot[] = emptySlots(1);
  caseSlots: readonly AppraisalSlot[] = emptySlots(2);
  private readonly patch = patcher<AppraisalForm>(this);

  constructor() {
    makeObservable(this, {
      kind: observable,
      remark: observable,
      pickSlot: observable,
      bottleSlots: observableRef,
      caseSlots: observableRef,
      slots: computed,
    });
  }

  /** The selected kind's table. */
  get slots(): readonly AppraisalSlot[] {
    return this.kind === 1 ? this.bottleSlots : this.caseSlots;
  }

  get bottleKeys(): string[] {
    return photoKeys(this.bottleSlots);
  }

  get caseKeys(): string[] {
    return photoKeys(this.caseSlots);
  }

  get capMessage(): string {
    return kinds[this.kind].capMessage;
  }

  chooseKind(kind: AppraisalKind): void {
    this.patch({ kind });
  }

  setRemark(remark: string): void {
    this.patch({ remark });
  }

  tapSlot(index: number): void {
    this.patch({ pickSlot: index });
  }

  /** The uploaded video's address goes into the video slot. */
  takeVideo(address: string): void {
    if (address !== '') this.setSlots([[VIDEO_SLOT, address]]);
  }

  /** One picture (taken, or picked alone) fills the slot tapped, in place of what it held. */
  takePicture(key: string): void {
    if (key !== '' && this.pickSlot !== VIDEO_SLOT) this.setSlots([[this.pickSlot, key]]);
  }

  /**
   * Several pictures fill the empty photo slots from the first on. False, and nothing changes,
   * when there are more of them than empty photo slots.
   */
  takePictures(keys: readonly string[]): boolean {
    const picked = keys.filter((key) => key !== '');
    if (picked.length === 1) this.takePicture(picked[0]);
    if (picked.length <= 1) return true;
    const empty = this.slots.flatMap((slot, index) => (index !== VIDEO_SLOT && slot.imageD === '' ? [index] : []));
    if (picked.length > empty.length) return false;
    this.setSlots(picked.map((key, n) => [empty[n], key]));
    return true;
  }

  /** Empties a slot. */
  deleteImage(index: number): void {
    this.patch({ pickSlot: index });
    this.setSlots([[index, '']]);
  }

  /** A marked slot is still empty (every kind has marked slots, so this also stands for no photo at all). */
  get photosMissing(): boolean {
    return this.slots.some((slot) => slot.required && slot.imageD === '');
  }

  /** The request's fields, in the order the server reads them. */
  requestBody(): Record<string, unknown> {
    const slots = this.slots;
    return {
      attachments: photoKeys(slots).join(','),
      type: kinds[this.kind].type,
      text: this.remark,
      year: '',
      brand: '',
      notification: 0,
      video: slots[VIDEO_SLOT].imageD,
      title: '',
      content: '',
      Client_type: 'app',
    };
  }

  private setSlots(changes: readonly (readonly [index: number, held: string])[]): void {
    const slots = this.slots.map((slot) => ({ ...slot }));
    for (const [index, held] of changes) if (slots[index]) slots[index].imageD = held;
    this.patch(this.kind === 1 ? { bottleSlots: slots } : { caseSlots: slots });
  }
}
