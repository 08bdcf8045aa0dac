// Network pictures through the one disk cache, optionally as the object store's thumbnail.

import type { ReactElement } from 'react';
import { APP_OWNER, registry } from '@/core/registry';
import { CachedImage, type PictureFit } from './CachedImage';
import { Repid } from './Repid';

export class ImageAssets {
  private static registeredRepid: Repid | undefined;

  /** The thumbnail suffix's holder, registered for the whole run at first use. */
  static get repid(): Repid {
    ImageAssets.registeredRepid ??= registry.withOwner(APP_OWNER, () => registry.put(Repid, () => new Repid()));
    return ImageAssets.registeredRepid;
  }

  /** Sizes are CSS pixels (convert design units with `Adapt.px` first). */
  static imageAssets(address: string, width?: number, height?: number, compress = false, fit?: PictureFit): ReactElement {
    // The suffix is appended as it is, even after an existing query: the object store reads it so.
    // No address stays none: the suffix alone would name the page's own address.
    const src = compress && address !== '' ? address + ImageAssets.repid.thumbnailSuffix : address;
    return <CachedImage src={src} width={width} height={height} fit={fit} />;
  }
}
