/*
 * Loads the first page of one brand's bottles as the page starts and opens the vintages of a
 * tapped bottle.
 */
import { navigator } from '@/core/navigator';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { asInt, asRecord } from '@/utils/decode';
import { BOTTLES_PER_PAGE, catalogueRoutes, decodeCatalogueBottle, decodeEach, pageRows, type CatalogueBottle } from '../catalogueRecord';
import { CatalogueLoad } from '../catalogueLoad';

/** The list shows the first page of the brand's bottles and pages no further. */
export class WorkLogicLegendList implements Lifecycle {
  readonly bottles: CatalogueLoad<CatalogueBottle>;

  constructor(route: PageRoute) {
    // The brand list pushes a record, `{ id }`, so the id is read out of it, unlike the vintage
    // page's bare number.
    const brandId = asInt(asRecord(route.args).id);
    this.bottles = new CatalogueLoad(
      'getFigureIdentificationList',
      { brandId, other: false, page: 1, per_page: BOTTLES_PER_PAGE },
      (reply) => decodeEach(pageRows(reply), decodeCatalogueBottle),
    );
  }

  onStart(): void {
    void this.bottles.load();
  }

  openBottle(bottle: CatalogueBottle): void {
    // The vintage controller reads its route argument directly as a number, so wrapping the id in
    // a record here would break it.
    void navigator.push(catalogueRoutes.vintages, bottle.id);
  }
}
