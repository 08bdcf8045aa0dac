// The pages after the first screen, each its own chunk. This table is a chunk of its own too,
// fetched after the first paint (or with the first page opened from it), so start-up carries none
// of its import code; start-up knows the names alone, which `virtual:route-names` (vite.config.ts)
// reads from this file. A new route is one row here.

import type { ComponentType } from 'react';

/**
 * Each value is a function, so reading the table loads no page; `src/router/index.ts` calls the
 * entry when the page is needed. Keys are matched exactly, including case and the leading slash:
 * '/about' and '/AboutMePage' are separate routes. The `then` picks one named export, because the
 * caller expects a component and not a module, so renaming an export means changing its row.
 * '/PayPage', '/LiquoPayPage' and '/PayBond' import the same module and differ only in the export
 * they take. Keep the import paths literal, since the bundler finds the chunks from them.
 */
export const laterPages: Readonly<Record<string, () => Promise<ComponentType>>> = {
  '/login': () => import('@/pages/login/WorkLoginPage').then((m) => m.WorkLoginPage),
  '/MallMake': () => import('@/pages/login/agreements/MallMake').then((m) => m.MallMake),
  '/TradeMake': () => import('@/pages/login/agreements/TradeMake').then((m) => m.TradeMake),
  '/PlatformMake': () => import('@/pages/login/agreements/PlatformMake').then((m) => m.PlatformMake),
  '/YinsiMake': () => import('@/pages/login/agreements/YinsiMake').then((m) => m.YinsiMake),
  '/select-position': () => import('@/publicPage/selectPosition/MapView').then((m) => m.MapView),
  '/publish-market': () => import('@/pages/liquorMarket/publish/PublishMarketView').then((m) => m.publishMarketView),
  '/complain': () => import('@/pages/liquorMarket/complain/ComplainView').then((m) => m.complainView),
  '/market-warn': () => import('@/pages/liquorMarket/notices/MarketWarnView').then((m) => m.marketWarnView),
  '/pay-description': () => import('@/pages/liquorMarket/notices/PayDescriptionView').then((m) => m.payDescriptionView),
  '/detail': () => import('@/pages/liquorMarket/detail/DetailView').then((m) => m.DetailView),
  '/comments': () => import('@/pages/liquorMarket/comments/NumCommentsView').then((m) => m.numCommentsView),
  '/liquor-order': () => import('@/pages/liquorMarket/order/LiquorOrderView').then((m) => m.liquorOrderView),
  '/shopOrder': () => import('@/pages/mall/shopOrder/ShopOrderPage').then((m) => m.shopOrder),
  '/PayPage': () => import('@/pages/mall/pay/PayPage').then((m) => m.PayPage),
  '/LiquoPayPage': () => import('@/pages/mall/pay/PayPage').then((m) => m.LiquoPayPage),
  '/PayBond': () => import('@/pages/mall/pay/PayPage').then((m) => m.PayBondPage),
  '/shopCart': () => import('@/pages/mall/shopCart/CartPage').then((m) => m.CartPage),
  '/AddressListPage': () => import('@/pages/mall/addressList/AddressListPage').then((m) => m.AddressListPage),
  '/AddressPage': () => import('@/pages/mall/address/AddressPage').then((m) => m.AddressPage),
  '/ShopDetailsWidget': () => import('@/pages/mall/shopDetails/ShopDetailsWidget').then((m) => m.ShopDetailsWidget),
  '/AppraisalOrderPage': () => import('@/pages/home/identify/order/AppraisalOrderPage').then((m) => m.AppraisalOrderPage),
  '/OrderDetails': () => import('@/pages/home/identify/orderDetails/OrderDetails').then((m) => m.OrderDetails),
  '/IdentifyistPage': () => import('@/pages/home/identify/identifyist/IdentifyistPage').then((m) => m.IdentifyistPage),
  '/SubmitIdistPage': () => import('@/pages/home/identify/submitIdist/SubmitIdistPage').then((m) => m.SubmitIdistPage),
  '/FreeAppraisalPage': () => import('@/pages/home/identify/freeAppraisal/FreeAppraisalPage').then((m) => m.FreeAppraisalPage),
  '/PayAppraisalPage': () => import('@/pages/home/identify/payAppraisal/PayAppraisalPage').then((m) => m.PayAppraisalPage),
  '/IdentifyPage': () => import('@/pages/home/identify/identifyPage/IdentifyPage').then((m) => m.IdentifyPage),
  '/MyAppraisalPage': () => import('@/pages/my/myAppraisal/MyAppraisalPage').then((m) => m.MyAppraisalPage),
  '/IdentifyClass': () => import('@/pages/home/identify/identifyClass/IdentifyClass').then((m) => m.IdentifyClass),
  '/ExamplePage': () => import('@/pages/home/identify/identifyClass/example/ExamplePage').then((m) => m.ExamplePage),
  '/LegendPage': () => import('@/pages/home/identify/legend/LegendPage').then((m) => m.LegendPage),
  '/LegendListPage': () => import('@/pages/home/identify/legend/legendList/LegendListPage').then((m) => m.LegendListPage),
  '/LegendListInfoPage': () => import('@/pages/home/identify/legend/legendListinfo/LegendListInfoPage').then((m) => m.LegendListInfoPage),
  '/legendImagePage': () => import('@/pages/home/identify/legend/legendImage/LegendImagePage').then((m) => m.legendImagePage),
  '/MyMessagePage': () => import('@/pages/my/myMessage/MyMessagePage').then((m) => m.MyMessagePage),
  '/SystemPage': () => import('@/pages/my/myMessage/SystemPage').then((m) => m.SystemPage),
  '/PersonInformation': () =>
    import('@/pages/my/modifyData/personalInformation/PersonalInformationView').then((m) => m.personalInformationView),
  '/update-person': () => import('@/pages/my/modifyData/updatePerson/UpdatePersonView').then((m) => m.updatePersonView),
  '/MyPublic': () => import('@/pages/my/myPublic/MyPublic').then((m) => m.MyPublic),
  '/AuthenticationInformation': () =>
    import('@/pages/my/modifyData/authenticationInformation/AuthenticationInformationView').then((m) => m.authenticationInformationView),
  '/AccountInformation': () =>
    import('@/pages/my/modifyData/accountInformation/AccountInformationView').then((m) => m.accountInformationView),
  '/IdentityInformation': () =>
    import('@/pages/my/modifyData/identityInformation/IdentityInformationView').then((m) => m.identityInformationView),
  '/BusinessLicense': () => import('@/pages/my/modifyData/businessLicense/BusinessLicenseView').then((m) => m.businessLicenseView),
  '/AboutMePage': () => import('@/pages/my/aboutMe/AboutMePage').then((m) => m.AboutMePage),
  '/about': () => import('@/pages/my/aboutMe/AboutLicenseView').then((m) => m.aboutLicenseView),
  '/VersionListPage': () => import('@/pages/my/aboutMe/VersionListPage').then((m) => m.VersionListPage),
};
