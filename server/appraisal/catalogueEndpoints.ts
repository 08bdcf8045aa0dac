// The genuine-bottle catalogue: brands, a brand's bottles a page at a time, a bottle's vintages
// and a vintage's reference pictures. Anyone may read it.

import { asInt } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { bottlesOfBrand, brands, picturesOf, vintagesOf } from './catalogueData';

export function registerCatalogueEndpoints(api: ApiRoutes): void {
  api.open('GET', 'getBrandTabs', () => success(brands));

  api.open('GET', 'getFigureIdentificationList', ({ params }) => {
    const all = bottlesOfBrand(asInt(params.brandId));
    const perPage = Math.max(1, asInt(params.per_page, 1000));
    const page = Math.max(1, asInt(params.page, 1));
    return success({ total: all.length, current_page: page, data: all.slice((page - 1) * perPage, page * perPage) });
  });

  api.open('GET', 'getWineAge', ({ params }) => success(vintagesOf(asInt(params.id))));

  api.open('GET', 'getOneData', ({ params }) => {
    const id = asInt(params.id);
    return success({ id, images: picturesOf(id) });
  });
}
