/*
 * Loads the brand tabs at start, offers the real brands among them and opens a brand's bottle
 * list.
 */
import type { Lifecycle } from '@/core/registry';
import { navigator } from '@/core/navigator';
import { catalogueRoutes, decodeBrandTab, decodeEach, type BrandTab } from './catalogueRecord';
import { CatalogueLoad } from './catalogueLoad';

export class workLogicLegend implements Lifecycle {
  readonly brands = new CatalogueLoad<BrandTab>('getBrandTabs', {}, (reply) => decodeEach(reply.data, decodeBrandTab));

  /** Entries with a negative id are groupings of the server, not brands. */
  get brandTabs(): readonly BrandTab[] {
    // Zero counts as a brand: ids -1, 0 and 7 leave 0 and 7, in the server's order.
    return this.brands.rows.filter((brand) => brand.id >= 0);
  }

  onStart(): void {
    void this.brands.load();
  }

  openBrand(brand: BrandTab): void {
    // The bottle list reads `id` from a record, so a bare number would not reach it.
    void navigator.push(catalogueRoutes.bottles, { id: brand.id });
  }
}
