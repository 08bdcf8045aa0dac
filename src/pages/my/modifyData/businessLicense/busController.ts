// "资质详情": the business licence; "保存" hands it back once there is one.

import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asRecord, asText } from '@/utils/decode';
import { showHint } from '../merchantData';
import { PhotoSlots } from '../photoSlots';

export class BusController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  readonly licence: PhotoSlots;

  /** Closes this route with the result, the banners on screen with it. */
  private readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    this.licence = new PhotoSlots([asText(asRecord(route.args).license)]);
  }

  onStart(): void {
    this.licence.watch();
  }

  onClose(): void {
    this.licence.stop();
  }

  submit(): void {
    const [licence] = this.licence.slots;
    if (licence === '') showHint('请上传营业执照');
    else navigator.close(this.routeKey, licence);
  }
}
