// The thumbnail query of the object store: a slimmed picture fitted into 500 × 500, re-encoded
// as JPEG at quality 80. Pages register one by type; whichever is registered first serves.

import { makeAutoObservable } from 'mobx';

export const THUMBNAIL_SUFFIX = '?imageslim?imageView2/2/w/500/h/500/format/jpg/quality/80';

export class Repid {
  thumbnailSuffix: string;

  constructor(thumbnailSuffix = THUMBNAIL_SUFFIX) {
    this.thumbnailSuffix = thumbnailSuffix;
    makeAutoObservable(this);
  }
}
