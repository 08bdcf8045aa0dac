/*
 * Loads the picture addresses of one vintage when its page opens, leaving request, status and
 * failure banner to CatalogueLoad.
 */
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asInt, asRecord, asText } from '@/utils/decode';
import { decodeEach } from '../catalogueRecord';
import { CatalogueLoad } from '../catalogueLoad';

/** Opened with the vintage's id itself. */
export class WorkLogicLegendImage implements Lifecycle {
  readonly images: CatalogueLoad<string>;

  constructor(route: PageRoute) {
    // No list under images gives undefined and so "失败"; a list of empty addresses gives [] and
    // ends in "成功".
    this.images = new CatalogueLoad('getOneData', { id: asInt(route.args) }, (reply) =>
      decodeEach(asRecord(reply.data).images, (entry) => asText(entry))?.filter((address) => address !== ''),
    );
  }

  onStart(): void {
    void this.images.load();
  }
}
