// The market tab's listing grid, and a user's own listings: "getWinesBazaarList".

import { asInt, asText } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { Listing, MarketData } from './data';

const NEWEST_CHIP = 1;
const CERTIFIED_CHIP = 3;
const CERTIFIED_LABEL = 3;
const DEFAULT_PER_PAGE = 20;

function underChip(market: MarketData, listing: Listing, chip: number): boolean {
  if (chip === NEWEST_CHIP) return true;
  if (chip === CERTIFIED_CHIP) return market.publisher(listing.publisherId)?.label === CERTIFIED_LABEL;
  return listing.wineType === chip;
}

export function registerListEndpoints(api: ApiRoutes, market: () => MarketData): void {
  // Open to all: the tab sends the viewer's id itself, null while it has none.
  api.open('GET', 'getWinesBazaarList', ({ params }) => {
    const data = market();
    const name = asText(params.name);
    const chip = asInt(params.wineType, NEWEST_CHIP);
    const page = Math.max(1, asInt(params.page, 1));
    const perPage = Math.max(1, asInt(params.per_page, DEFAULT_PER_PAGE));
    const viewerId = asInt(params.userId);
    // Without a chip: the listings that user published, for "我的发布" and for the user's public page.
    if (params.wineType === undefined) {
      const own = data.listings.filter((listing) => !listing.deleted && listing.publisherId === viewerId);
      return success({ data: own.slice((page - 1) * perPage, page * perPage).map((listing) => data.record(listing, viewerId)) });
    }
    const matching = data.listings.filter(
      (listing) => underChip(data, listing, chip) && (name === '' || listing.name.includes(name) || listing.notes.includes(name)),
    );
    if (asText(params.newest) === 'true') matching.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const rows = matching.slice((page - 1) * perPage, page * perPage).map((listing) => data.record(listing, viewerId));
    return success({ data: rows });
  });
}
