// "身份信息": the legal person's ID card front, back and held in hand; "保存" hands the three back
// once all are there.

import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asRecord } from '@/utils/decode';
import { decodeIdentityPhotos, showHint, type IdentityPhotos } from '../merchantData';
import { PhotoSlots } from '../photoSlots';
import { passesChecks } from '../SubPageFrame';

export class IdController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  readonly photos: PhotoSlots;

  /** Closes this route with the result, the banners on screen with it. */
  private readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    this.photos = new PhotoSlots(decodeIdentityPhotos(asRecord(route.args).identityInformation));
  }

  onStart(): void {
    this.photos.watch();
  }

  onClose(): void {
    this.photos.stop();
  }

  submit(): void {
    const [front, back, inHand] = this.photos.slots;
    const ok = passesChecks(
      [
        [front !== '', '请上传身份证正面'],
        [back !== '', '请上传身份证反面'],
        [inHand !== '', '请上传手持身份证'],
      ],
      showHint,
    );
    const result: IdentityPhotos = [front, back, inHand];
    if (ok) navigator.close(this.routeKey, result);
  }
}
