// What the listing detail asks: the listing, the market advertisement, following the publisher,
// the intention to buy, the owner's sold mark and polish, and the call allowance with its record.

import { asInt } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { dateTimeText, type MarketData } from './data';

/** The advertisement the detail shows under the comments; its id is a goods id of the mall. */
const marketAdvertisements = [{ id: 301, image_url: 'ads/market-detail.png', position: 2 }];

export function registerDetailEndpoints(api: ApiRoutes, market: () => MarketData): void {
  api.signedIn('GET', 'getWinesBazaarDetails', ({ params, userId }) => {
    const listing = market().listing(asInt(params.id));
    if (listing === undefined) return envelope(0, '帖子不存在');
    if (listing.deleted) return envelope(100, '帖子已经删除');
    return success(market().record(listing, userId));
  });

  api.open('GET', 'getAdList', ({ params }) =>
    success(marketAdvertisements.filter((ad) => ad.position === asInt(params.position)).map(({ id, image_url }) => ({ id, image_url }))),
  );

  api.signedIn('POST', 'followUser', ({ params, userId }) => {
    const publisherId = asInt(params.userId);
    if (publisherId === userId) return envelope(0, '不能关注自己');
    market().follows.add(`${userId}:${publisherId}`);
    return success(undefined, '关注成功');
  });

  api.signedIn('POST', 'unfollowUser', ({ params, userId }) => {
    market().follows.delete(`${userId}:${asInt(params.userId)}`);
    return success(undefined, '取消关注成功');
  });

  api.signedIn('POST', 'setIntention', ({ params, userId }) => {
    const listing = market().listing(asInt(params.postId));
    if (listing === undefined || listing.deleted) return envelope(0, '帖子不存在');
    // The button marks the intention; a second tap takes it back.
    const pair = `${userId}:${listing.id}`;
    if (!market().wants.delete(pair)) market().wants.add(pair);
    return success();
  });

  /** The owner's own listing, or the refusal to answer. */
  function ownListing(params: Record<string, unknown>, userId: number) {
    const listing = market().listing(asInt(params.id));
    if (listing === undefined || listing.deleted) return { refusal: envelope(0, '帖子不存在') };
    if (listing.publisherId !== userId) return { refusal: envelope(0, '只能修改自己的帖子') };
    return { listing };
  }

  api.signedIn('POST', 'setWBSate', ({ params, userId }) => {
    const { listing, refusal } = ownListing(params, userId);
    if (!listing) return refusal;
    listing.state = asInt(params.state, listing.state);
    return success();
  });

  api.signedIn('POST', 'cayica', ({ params, userId }) => {
    const { listing, refusal } = ownListing(params, userId);
    if (!listing) return refusal;
    listing.cayicaAt = dateTimeText(new Date());
    listing.cayicaCount += 1;
    return success();
  });

  api.signedIn('GET', 'getCallTimes', ({ userId }) => success(market().callAllowance(userId)));

  api.signedIn('GET', 'querywbViewcount', ({ params }) => {
    const id = asInt(params.id);
    market().callViews.set(id, (market().callViews.get(id) ?? 0) + 1);
    return success();
  });

  // Its path on the API server is a setting of the app; the stand-in answers the default one.
  api.signedIn('GET', 'recordCallTimes', ({ userId }) => {
    market().recordCall(userId);
    return success();
  });
}
