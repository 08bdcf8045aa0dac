// The photo slots of the merchant data sub-pages: a tap on a slot picks one picture for it through
// the upload sheet, the delete mark empties it. The upload's result reaches only the page that
// asked for it, and the slot tapped last; an empty result leaves the slot as it was.

import { makeObservable, observableRef } from 'mobx';
import { UploadController } from '@/components/upload/UploadController';
import { patcher } from '@/core/patch';

/** The thumbnail form a slot shows its picture in. */
export const SLOT_THUMBNAIL = '?imageslim?imageView2/2/w/500/h/500/format/jpg/quality/80';

export class PhotoSlots {
  /** Full addresses, one per slot; "" for an empty slot. */
  slots: readonly string[];
  private pickSlot = 0;
  private stopWatching: (() => void) | undefined;
  private readonly patch = patcher<PhotoSlots>(this);

  constructor(initial: readonly string[]) {
    this.slots = initial;
    makeObservable(this, { slots: observableRef });
  }

  /** Call from the page controller's start hook; the returned stop from its close hook. */
  watch(): void {
    this.stopWatching = UploadController.watch(this, 'singleFile', (address) => {
      if (address !== '') this.set(this.pickSlot, address);
    });
  }

  stop(): void {
    this.stopWatching?.();
  }

  pick(index: number): void {
    this.pickSlot = index;
    UploadController.showModal(this, 1);
  }

  remove(index: number): void {
    this.set(index, '');
  }

  private set(index: number, address: string): void {
    if (index < 0 || index >= this.slots.length) return;
    this.patch({ slots: this.slots.map((slot, n) => (n === index ? address : slot)) });
  }
}
