// The stand-in API server: the API under /app/, the object store, the asset and document hosts,
// the maps vendor's services and tiles, and the test control API, on 127.0.0.1 only.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlHandler } from './control';
import { StandInContext } from './core/context';
import { ApiRoutes, HostRoutes, dispatch, type Routing } from './core/router';
import { registerAssetHosts } from './hosts/assets';
import { registerDocumentHost } from './hosts/documents';
import { registerMapsEndpoints } from './maps/endpoints';
import { registerMapTiles } from './maps/tiles';
import { ObjectStore, registerUpload } from './hosts/objectStore';
import { registerShellEndpoints } from './shell/endpoints';
import { registerHomeEndpoints } from './home/endpoints';
import { registerAccountEndpoints } from './my/endpoints';
import { registerProfileEndpoints } from './my/profileEndpoints';
import { registerMessageEndpoints } from './my/messageEndpoints';
import { registerPublicationEndpoints } from './my/publicationEndpoints';
import { registerMerchantEndpoints } from './merchant/endpoints';
import { registerMerchantUpdateEndpoints } from './merchant/updateEndpoints';
import { registerDepositEndpoints } from './merchant/depositEndpoints';
import { registerSoldOrderEndpoints, soldCounts } from './merchant/soldOrderEndpoints';
import { registerApplicationEndpoints } from './merchant/applicationEndpoints';
import { registerPickerEndpoints } from './merchant/pickerEndpoints';
import { MarketData } from './market/data';
import { registerPublishEndpoints } from './market/publishEndpoints';
import { registerListEndpoints } from './market/listEndpoints';
import { registerDetailEndpoints } from './market/detailEndpoints';
import { registerOrderEndpoints } from './market/orderEndpoints';
import { registerCommentEndpoints } from './market/commentEndpoints';
import { AppraisalData } from './appraisal/data';
import { AppraisalOrderBook } from './appraisal/orderData';
import { registerAppraisalOrderEndpoints } from './appraisal/orderEndpoints';
import { ExpertData } from './appraisal/expertData';
import { registerExpertEndpoints } from './appraisal/expertEndpoints';
import { registerAppraisalRequestEndpoints } from './appraisal/requestEndpoints';
import { samplePosts } from './appraisal/samplePosts';
import { registerPostEndpoints } from './appraisal/postEndpoints';
import { registerSchoolEndpoints } from './appraisal/schoolEndpoints';
import { registerCatalogueEndpoints } from './appraisal/catalogueEndpoints';
import { AppraisalDetailData } from './appraisal/detailData';
import { registerAppraisalDetailEndpoints } from './appraisal/detailEndpoints';
import { registerCommunityPostEndpoints } from './community/postEndpoints';
import { registerPostCommentEndpoints } from './appraisal/commentEndpoints';
import { MallData } from './mall/data';
import { registerAddressEndpoints } from './mall/addressEndpoints';
import { registerCartEndpoints } from './mall/cartEndpoints';
import { registerMallOrderEndpoints } from './mall/orderEndpoints';
import { registerPayEndpoints, standInPayKey } from './mall/payEndpoints';
import { MerchantData } from './merchant/data';
import { registerGoodsEndpoints } from './mall/goodsEndpoints';
import { registerGoodsDetailEndpoints } from './mall/detailEndpoints';
import { RecyclingData } from './recycling/data';
import { registerRecyclingCartEndpoints } from './recycling/cartEndpoints';
import { registerRecyclingOrderEndpoints } from './recycling/orderEndpoints';
import { sampleOrders, samplePayees } from './recycling/sampleOrders';
import { registerPriceEndpoints } from './prices/endpoints';
import { BuyerOrderBook } from './orders/data';
import { marketCounts, registerBuyerOrderEndpoints } from './orders/endpoints';
import { registerUserEndpoints } from './community/userEndpoints';

export interface StandIn {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
}

/** The version the app installs; offering the same one means "no update". */
const installedAppVersion = '1.0.0';

function createRouting(): Routing {
  const context = new StandInContext({
    appVersion: installedAppVersion,
    loginCode: process.env.STANDIN_LOGIN_CODE || '123456',
    assetCacheControl: 'public, max-age=3600',
    assetAgeSeconds: 0,
  });
  const api = new ApiRoutes(context.sessions);
  const hosts = new HostRoutes();
  const objectStore = context.resettable(() => new ObjectStore());

  const accounts = registerShellEndpoints(api, context, objectStore);
  registerHomeEndpoints(api);
  // The price pages: the encrypted list, rankings, details, subscriptions and corrections.
  registerPriceEndpoints(api, context);
  // The market order counts, bought and sold, come from the buyer order book, made below.
  registerAccountEndpoints(api, context, {
    bought: (userId) => marketCounts(buyerOrders(), userId),
    sold: (userId) => soldCounts(buyerOrders(), userId),
  });
  registerProfileEndpoints(api, accounts);
  registerMessageEndpoints(api, context);
  const merchants = context.resettable(() => new MerchantData());
  registerMerchantEndpoints(api, merchants);
  registerMerchantUpdateEndpoints(api, merchants);
  registerDepositEndpoints(api, merchants);
  registerApplicationEndpoints(api, merchants);
  registerPickerEndpoints(api);
  // The market's listings, shared by its endpoint modules.
  const market = context.resettable(() => new MarketData());
  registerPublicationEndpoints(api, context, market);
  registerCommentEndpoints(api, market, context.sessions);
  registerPublishEndpoints(api, market);
  registerListEndpoints(api, market);
  registerDetailEndpoints(api, market);
  // The mall's goods, and per user the cart, the addresses and the mall orders.
  const mall = context.resettable(() => new MallData());
  registerOrderEndpoints(api, market, mall);
  registerAddressEndpoints(api, mall);
  registerCartEndpoints(api, mall);
  registerMallOrderEndpoints(api, mall);
  registerPayEndpoints(api, { mall, market, merchants }, standInPayKey());
  registerGoodsEndpoints(api);
  registerGoodsDetailEndpoints(api);
  // The buyer's mall and market orders: samples, and those the app places in either.
  const buyerOrders = context.resettable(() => new BuyerOrderBook(mall, market));
  // Logistics also follows the parcels of recycling orders, made below.
  registerBuyerOrderEndpoints(api, buyerOrders, (userId, orderId) => recycling().shipmentOf(userId, orderId));
  // The merchant's sold orders are the same book's market orders, seen from the seller's side.
  registerSoldOrderEndpoints(api, buyerOrders);
  // The appraisal area's posts, appraisers, school and catalogue, and what the app creates there.
  const appraisal = context.resettable(() => new AppraisalData(samplePosts()));
  registerPostEndpoints(api, appraisal, context.sessions);
  registerPostCommentEndpoints(api, appraisal, context.sessions);
  const appraisalOrders = context.resettable(() => new AppraisalOrderBook());
  registerAppraisalOrderEndpoints(api, appraisalOrders);
  const appraisers = context.resettable(() => new ExpertData());
  registerExpertEndpoints(api, appraisers, appraisal);
  registerAppraisalRequestEndpoints(api, appraisal, appraisalOrders, standInPayKey());
  registerSchoolEndpoints(api);
  registerCatalogueEndpoints(api);
  const appraisalDetail = context.resettable(() => new AppraisalDetailData(appraisal().posts));
  const follows = (viewerId: number, authorId: number) => market().followsPublisher(viewerId, authorId);
  registerAppraisalDetailEndpoints(api, appraisal, appraisalDetail, context.sessions, standInPayKey(), follows);
  // The community's posts: the detail and the threads are the appraisal area's, publishing is their own.
  registerCommunityPostEndpoints(api, appraisal);
  // Recycling: the carts, the barcode catalogue and the recycling orders.
  const recycling = context.resettable(() => new RecyclingData(sampleOrders(), samplePayees()));
  registerRecyclingCartEndpoints(api, recycling);
  registerRecyclingOrderEndpoints(api, recycling);
  // Users and shops as other users see them (their follows are the market's).
  registerUserEndpoints(api);
  registerUpload(hosts, objectStore);
  registerAssetHosts(hosts, objectStore, () => context.settings);
  registerDocumentHost(hosts);
  registerMapsEndpoints(hosts);
  registerMapTiles(hosts);

  return { context, api, hosts, control: controlHandler(context) };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const routing = createRouting();
  const server = createServer((req, res) => dispatch(routing, req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Proxies keep connections alive; without this, close waits for them to time out.
        server.closeAllConnections();
      }),
  };
}
