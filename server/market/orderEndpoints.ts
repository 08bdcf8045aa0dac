// Market orders: the order page's opening ("initAuctionOrder"), the order itself
// ("createLiquorMarketOrder"); the addresses they go to are the mall's.

import { asInt, asText } from '../../src/utils/decode';
import { toCents } from '../../src/utils/number';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MallData } from '../mall/data';
import { dateTimeText, type Listing, type MarketData } from './data';

/** The refusal code of these endpoints is the text "-1". */
const refused = (message: string) => envelope('-1', message);

function listingOnSale(market: MarketData, id: unknown): Listing | undefined {
  const listing = market.listing(asInt(id));
  return listing && !listing.deleted && listing.state === 1 ? listing : undefined;
}

export function registerOrderEndpoints(api: ApiRoutes, market: () => MarketData, mall: () => MallData): void {
  // Address id 0: the order goes to the default address, or to none when the user has no default.
  api.signedIn('POST', 'initAuctionOrder', ({ userId, params }) => {
    const listing = listingOnSale(market(), params.bazaar_id);
    if (!listing) return refused('商品不存在或已下架');
    const addressId = asInt(params.addressId);
    const address = mall().addressFor(userId, addressId);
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
    if (addressId === 0 || !mall().addressFor(userId, addressId)) return refused('请选择收货地址');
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
