import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asInt } from '@/utils/decode';
import { catalogueRoutes, decodeEach, decodeWineAge, type WineAge } from '../catalogueRecord';
import { CatalogueLoad } from '../catalogueLoad';

/** Opened with the bottle's id itself, from the bottle list and from the case gallery alike. */
export class WorkLogicLegendListinfo implements Lifecycle {
  readonly wineAges: CatalogueLoad<WineAge>;

  constructor(route: PageRoute) {
    this.wineAges = new CatalogueLoad('getWineAge', { id: asInt(route.args) }, (reply) => decodeEach(reply.data, decodeWineAge));
  }

  onStart(): void {
    void this.wineAges.load();
  }

  openVintage(vintage: WineAge): void {
    void navigator.push(catalogueRoutes.pictures, vintage.id);
  }
}
