// Market orders: the order page's opening ("initAuctionOrder"), the order itself
// ("createLiquorMarketOrder"), and the buyer's delivery addresses ("getUserAddress").

import { asInt, asText } from '../../src/utils/decode';
import { toCents } from '../../src/utils/number';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import { dateTimeText, type Listing, type MarketData } from './data';

export interface SampleAddress {
  id: number;
  username: string;
  mobile: string;
  address: string;
  formatted_address: string;
  province_code: string;
  city_code: string;
  district_code: string;
  /** 1 for the user's default address. */
  default: number;
}

/** Delivery addresses by user; everyone else has none. */
const sampleAddresses: Readonly<Record<number, readonly SampleAddress[]>> = {
  1001: [
    {
      id: 501,
      username: '王先生',
      mobile: '13800000000',
      address: '中华北路100号',
      formatted_address: '贵州省贵阳市云岩区',
      province_code: '520000',
      city_code: '520100',
      district_code: '520103',
      default: 1,
    },
    {
      id: 502,
      username: '王女士',
      mobile: '13800000001',
      address: '红星路二段88号',
      formatted_address: '四川省成都市锦江区',
      province_code: '510000',
      city_code: '510100',
      district_code: '510104',
      default: 0,
    },
  ],
};

export function addressesOf(userId: number): readonly SampleAddress[] {
  return sampleAddresses[userId] ?? [];
}

/** The refusal code of these endpoints is the text "-1". */
const refused = (message: string) => envelope('-1', message);

function listingOnSale(market: MarketData, id: unknown): Listing | undefined {
  const listing = market.listing(asInt(id));
  return listing && !listing.deleted && listing.state === 1 ? listing : undefined;
}

export function registerOrderEndpoints(api: ApiRoutes, market: () => MarketData): void {
  api.signedIn('GET', 'getUserAddress', ({ userId }) => success(addressesOf(userId)));

  // Address id 0: the order goes to the default address, or to none when the user has no default.
  api.signedIn('POST', 'initAuctionOrder', ({ userId, params }) => {
    const listing = listingOnSale(market(), params.bazaar_id);
    if (!listing) return refused('商品不存在或已下架');
    const addressId = asInt(params.addressId);
    const addresses = addressesOf(userId);
    const address = addressId === 0 ? addresses.find((entry) => entry.default === 1) : addresses.find((entry) => entry.id === addressId);
    if (addressId !== 0 && !address) return refused('收货地址不存在');
    return success({
      orderData: { bazaar_id: listing.id, name: listing.name, price: listing.price, num: listing.num },
      address: address ?? {},
    });
  });

  api.signedIn('POST', 'createLiquorMarketOrder', ({ userId, params }) => {
    const data = market();
    const listing = listingOnSale(data, params.bazaar_id);
    if (!listing) return refused('商品不存在或已下架');
    const num = asInt(params.num);
    if (num < 1 || num > listing.num) return refused(`购买数量须在1到${listing.num}之间`);
    const addressId = asInt(params.addressId);
    if (!addressesOf(userId).some((entry) => entry.id === addressId)) return refused('请选择收货地址');
    const id = data.newOrderId();
    data.orders.push({
      id,
      buyerId: userId,
      listingId: listing.id,
      num,
      addressId,
      remarks: asText(params.remarks),
      amountCents: toCents(listing.price) * num,
      createdAt: dateTimeText(new Date()),
    });
    return success(id, '下单成功');
  });
}
