// Who a listing's publisher is and what a viewer may do with it: the rules behind the market
// tile's badge, the detail's certification row and its action bar, kept out of the views.

import type { ListingRecord } from './listingRecord';

const CERTIFIED_LABEL = 3;
const NOT_CERTIFIED_LABEL = 2;

type Listing = Pick<ListingRecord, 'userLabel' | 'can_pay' | 'type'>;

export type Certification = 'certified' | 'notCertified' | 'none';

/** The publisher's certification as the detail's header shows it. */
export function certificationOf(listing: Pick<Listing, 'userLabel'>): Certification {
  if (listing.userLabel === CERTIFIED_LABEL) return 'certified';
  if (listing.userLabel === NOT_CERTIFIED_LABEL) return 'notCertified';
  return 'none';
}

/** The market tile's badge: the certified one only for a merchant who can be paid online. */
export function tileBadge(listing: Listing): Exclude<Certification, 'none'> | undefined {
  if (listing.can_pay === 1 && listing.userLabel === CERTIFIED_LABEL) return 'certified';
  if (listing.userLabel === NOT_CERTIFIED_LABEL) return 'notCertified';
  return undefined;
}

/** The listing can be bought here directly: the detail offers "直接购买" and the seller's "主页". */
export function sellsOnline(listing: Listing): boolean {
  return listing.can_pay === 1 && listing.type !== 1;
}

export type RoleButton = 'share' | 'manage' | 'intention' | 'call' | 'buy';

/** The detail's action bar for a listing on sale, left to right. */
export function roleButtons(listing: Listing, isMine: boolean): RoleButton[] {
  if (isMine) return ['share', 'manage'];
  if (listing.userLabel === CERTIFIED_LABEL) {
    return [...(listing.can_pay === 1 ? [] : ['intention' as const]), 'call', ...(sellsOnline(listing) ? ['buy' as const] : [])];
  }
  if (listing.can_pay === 0) return ['intention', 'call'];
  return listing.can_pay === 1 ? ['intention'] : ['call'];
}
