// The route table: every named route and the page it opens. Each page is its own lazily
// loaded chunk, so start-up loads only what the first screens need.

import { exposeRouteNames, fixturePages } from '@/e2eFixtures/routes';
import { page, type Page, type PageEntry } from './page';

const appPages: readonly PageEntry[] = [
  { name: '/', page: page(() => import('@/pages/tabs/consent/MyApp').then((m) => m.MyApp)) },
  { name: '/index', page: page(() => import('@/pages/tabs/Tabs').then((m) => m.Tabs)) },
  { name: '/login', page: page(() => import('@/pages/login/WorkLoginPage').then((m) => m.WorkLoginPage)) },
  { name: '/MallMake', page: page(() => import('@/pages/login/agreements/MallMake').then((m) => m.MallMake)) },
  { name: '/TradeMake', page: page(() => import('@/pages/login/agreements/TradeMake').then((m) => m.TradeMake)) },
  { name: '/PlatformMake', page: page(() => import('@/pages/login/agreements/PlatformMake').then((m) => m.PlatformMake)) },
  { name: '/YinsiMake', page: page(() => import('@/pages/login/agreements/YinsiMake').then((m) => m.YinsiMake)) },
  { name: '/select-position', page: page(() => import('@/publicPage/selectPosition/MapView').then((m) => m.MapView)) },
  { name: '/publish-market', page: page(() => import('@/pages/liquorMarket/publish/PublishMarketView').then((m) => m.publishMarketView)) },
  { name: '/complain', page: page(() => import('@/pages/liquorMarket/complain/ComplainView').then((m) => m.complainView)) },
  { name: '/market-warn', page: page(() => import('@/pages/liquorMarket/notices/MarketWarnView').then((m) => m.marketWarnView)) },
  {
    name: '/pay-description',
    page: page(() => import('@/pages/liquorMarket/notices/PayDescriptionView').then((m) => m.payDescriptionView)),
  },
  { name: '/detail', page: page(() => import('@/pages/liquorMarket/detail/DetailView').then((m) => m.DetailView)) },
  { name: '/comments', page: page(() => import('@/pages/liquorMarket/comments/NumCommentsView').then((m) => m.numCommentsView)) },
  { name: '/liquor-order', page: page(() => import('@/pages/liquorMarket/order/LiquorOrderView').then((m) => m.liquorOrderView)) },
  { name: '/shopOrder', page: page(() => import('@/pages/mall/shopOrder/ShopOrderPage').then((m) => m.shopOrder)) },
  { name: '/PayPage', page: page(() => import('@/pages/mall/pay/PayPage').then((m) => m.PayPage)) },
  { name: '/LiquoPayPage', page: page(() => import('@/pages/mall/pay/PayPage').then((m) => m.LiquoPayPage)) },
  { name: '/PayBond', page: page(() => import('@/pages/mall/pay/PayPage').then((m) => m.PayBondPage)) },
  { name: '/shopCart', page: page(() => import('@/pages/mall/shopCart/CartPage').then((m) => m.CartPage)) },
  { name: '/AddressListPage', page: page(() => import('@/pages/mall/addressList/AddressListPage').then((m) => m.AddressListPage)) },
  { name: '/AddressPage', page: page(() => import('@/pages/mall/address/AddressPage').then((m) => m.AddressPage)) },
  { name: '/ShopDetailsWidget', page: page(() => import('@/pages/mall/shopDetails/ShopDetailsWidget').then((m) => m.ShopDetailsWidget)) },
];

export const pages: readonly PageEntry[] = [...appPages, ...fixturePages];

exposeRouteNames(appPages.map((entry) => entry.name));

const byName = new Map(pages.map((entry) => [entry.name, entry.page]));

export function findPage(name: string): Page | undefined {
  return byName.get(name);
}

export function routeExists(name: string): boolean {
  return byName.has(name);
}
