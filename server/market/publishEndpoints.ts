// Publishing and editing a listing, the fee configuration the publish page reads, and reports.

import { asInt, asText } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { dateTimeText, type Listing, type MarketData } from './data';

const CERTIFIED_LABEL = 3;
const NEWEST_CHIP = 1;
const MAX_QUANTITY = 999;
const UNITS = ['瓶', '箱'];

interface ListingFields {
  name: string;
  price: string;
  num: number;
  unit: string;
  notes: string;
  area: string;
  attachments: string[];
  type: number;
}

/** The fields both requests send, or the refusal message when one is unusable. */
function listingFields(params: Record<string, unknown>): ListingFields | string {
  const name = asText(params.name).trim();
  const price = asText(params.price);
  // NaN stands for a quantity that cannot be read, so that the range check below refuses it.
  const num = asInt(params.num, Number.NaN);
  if (name === '') return '请填写酒名';
  // Takes digits with an optional decimal part: "2899" and "0.5" pass, while ".5", "5." and "-1"
  // do not. The price stays a text.
  if (!/^\d+(\.\d+)?$/.test(price)) return '单价格式不正确';
  // Written as a negated range on purpose: every comparison with NaN is false, so `num < 1 || num
  // > MAX_QUANTITY` would let an unreadable quantity through.
  if (!(num >= 1 && num <= MAX_QUANTITY)) return '数量最高为999';
  const area = asText(params.area);
  // An unknown unit falls back to the first one instead of being refused. Splitting an empty text
  // gives one empty entry, which the filter drops, so a listing without pictures gets an empty
  // list.
  return {
    name,
    price,
    num,
    unit: UNITS.includes(asText(params.unit)) ? asText(params.unit) : '瓶',
    notes: asText(params.notes),
    area,
    attachments: asText(params.attachments)
      .split(',')
      .filter((address) => address !== ''),
    type: asInt(params.type),
  };
}

export function registerPublishEndpoints(api: ApiRoutes, market: () => MarketData): void {
  // The spread hands out a copy, so a change to the reply's top-level fields cannot reach the
  // shared configuration.
  api.open('GET', 'getLiquorMarketConfig', () => success({ ...market().marketConfig }));

  api.signedIn('POST', 'publishWinesBazaarNews', ({ params, userId }) => {
    const fields = listingFields(params);
    // A string is the refusal message, an object the usable fields; nothing is stored before this
    // check.
    if (typeof fields === 'string') return envelope(0, fields);
    const data = market();
    const now = dateTimeText(new Date());
    // `can_pay` is settled here from the publisher's label at this moment, and a later edit does
    // not work it out again. Both times share one `now`, so they start equal.
    const listing: Listing = {
      id: data.newListingId(),
      ...fields,
      city: fields.area,
      state: 1,
      wineType: asInt(params.wineType, NEWEST_CHIP),
      publisherId: userId,
      can_pay: data.publisher(userId)?.label === CERTIFIED_LABEL ? 1 : 0,
      cayicaAt: now,
      createdAt: now,
      cayicaCount: 0,
      deleted: false,
    };
    // The newest list shows it first.
    data.listings.unshift(listing);
    return success({ id: listing.id }, '发布成功');
  });

  api.signedIn('POST', 'updateWinesBazaarData', ({ params, userId }) => {
    const listing = market().listing(asInt(params.id));
    // Code 100 marks a listing that is gone, 0 the other refusals. Ownership is checked before the
    // fields, so a stranger's request never gets as far as their validation.
    if (!listing || listing.deleted) return envelope(100, '商品已删除');
    if (listing.publisherId !== userId) return envelope(0, '只能修改自己发布的商品');
    const fields = listingFields(params);
    if (typeof fields === 'string') return envelope(0, fields);
    // Overwrites the sent fields on the listing itself and leaves its id, state, `can_pay` and
    // creation time alone. An empty area keeps the previous city.
    Object.assign(listing, fields, { city: fields.area || listing.city });
    return success(undefined, '修改成功');
  });

  api.signedIn('POST', 'complainAdd', ({ params, userId }) => {
    const data = market();
    const listing = data.listing(asInt(params.id));
    if (!listing || listing.deleted) return envelope(100, '商品已删除');
    if (asText(params.content) === '') return envelope(0, '请选择举报类型');
    // The key joins user and listing, such as "1001:9001", so one user can report several listings
    // and several users the same one.
    const pair = `${userId}:${listing.id}`;
    if (data.complaints.has(pair)) return envelope(0, '您已投诉，不可重复投诉');
    data.complaints.add(pair);
    return success(undefined, '提交成功');
  });
}
