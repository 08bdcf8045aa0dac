// The API server's endpoints by name. Most paths equal their names; the others are listed
// in `differingPaths`. Paths are relative to the API base address.

import { settings } from '@/config/settings';

/**
 * `as const` keeps every entry as a literal type, which is what lets `EndpointName` be derived
 * from this list; without it the union would widen to `string` and a misspelled name would
 * compile. An endpoint whose path equals its name needs only an entry here; one with another path
 * needs a row in `differingPaths` too.
 */
const endpointNames = [
  'getCategoryList', 'goodsListRedisNew', 'userUpdate', 'getUserActiveDays', 'existMerchantDepositRefund',
  'getSettleBankBranchList', 'getSettleBankList', 'getMerchantDetails', 'merchantsUpdate', 'applyBecomeAMerchant',
  'getMCList', 'shopInfo', 'liquorMarketOrder', 'getWinesBazaarList', 'getAdList', 'getWineBazaarComments',
  'getTheComment', 'getTheCommentMore', 'commentsCreate', 'integralAdd', 'commentThumbsUp', 'followUser',
  'unFollowUser', 'getWinesBazaarDetails', 'complainAdd', 'setIntention', 'cayica', 'userDeleteWineComment',
  'setWBSate', 'publishWinesBazaarNews', 'updateWinesBazaarData', 'getQiniuUploadToken', 'getLiquorMarketConfig',
  'createLiquorMarketOrder', 'initAuctionOrder', 'getCallTimes', 'querywbViewcount', 'addCart', 'getUserCart',
  'updateUserCart', 'deleteUserCart', 'initOrderData', 'getGoodsOne', 'recentBuy', 'createOrder', 'receiptOKOrder',
  'createUserAddress', 'getUserAddress', 'getUserAddressOne', 'updateUserAddress', 'sendLoginCode', 'phoneLogin',
  'getUserInfo', 'userFollowCount', 'userOrderList', 'getOrderOne', 'liquorMarketUserlist', 'getBrandTabs',
  'getWinesList', 'getWinePriceDetail', 'getDateRangePrice', 'getWineOneData', 'addWineFollowers',
  'wineFluctuationRange', 'getWineUserFollowers', 'getIdentifyList', 'getWineSurveyorList',
  'getFigureIdentificationList', 'getWineAge', 'getOneData', 'identifyCreate', 'wxViewIndex', 'getNotice',
  'getNoticeList', 'countOrderStatue', 'getMyDidIdentify', 'goodsList', 'getRecyclingInfoListWX', 'recoveryBarcode',
  'addRecycling', 'buyCartCreate', 'getRecyclingInfo', 'getHistoryData', 'buyCartUpdate', 'barCartSelect',
  'barCartDelete', 'submitExpressNo', 'deleteOrder', 'UpdateBankCard', 'getPostList', 'postCreate',
  'liquorMarketOrderList', 'merchantRejectOrder', 'auditMerchantsRefundOrder', 'submitRefund', 'cancelOrder',
  'hurryUpDelivery', 'liquorMarketOrderDetails', 'cancelOrderLiquorMarket', 'liquorMarketOrderDeliver',
  'liquorMarketOrderUpdateExpressNo', 'evaluate', 'liquorMarketRefund', 'deliveryHurry', 'confirmReceiptLiquorM',
  'revokeRefund', 'LogisticsQuery', 'LogisticsQueryDeliver', 'payOver', 'orderPay', 'rejectRefundSellerPlatform',
  'getPostCommentsList', 'postCommentsCreate', 'getPostDetails', 'winePostVerify', 'getIdentifyResult',
  'initDataSum', 'getMyMessageList', 'setMessageRead', 'deletePost', 'hasReadCount', 'commentThumbup',
  'userDeleteComment', 'initOrderIndex', 'createComplaint', 'correctPrice', 'UserWinePostVerify', 'identifyCount',
  'getIdentifyCount', 'identifyMoneyCreate', 'getPostsPrice', 'school_order_payment', 'school_order_refund',
  'details_info', 'getOrderPrice', 'school_getGrade', 'getliquorMarketOrderPrice', 'liquorMarketOrderPay',
  'getIdentifyListFalse', 'enjoyPlayingJJ', 'payBond', 'JoinIdentify', 'getAppVersionOnce', 'getAppVersionAll',
  'deleteUser', 'UnDelete',
] as const;

/**
 * `recordCallTimes` is joined by hand because its path comes from the settings, not from the list.
 * A name added to this union alone would compile, but `endpointPath` would throw for it until
 * `endpointTable` has it too.
 */
export type EndpointName = (typeof endpointNames)[number] | 'recordCallTimes';

/** An endpoint name, or a name followed by "/" and a suffix (e.g. "deleteOrder/<order number>"). */
export type EndpointRef = EndpointName | `${EndpointName}/${string}`;

/**
 * Keys are checked against `EndpointName`, so a row for an unlisted name does not compile. A
 * leading slash in a value makes no difference to requests sent through http.ts, whose `address`
 * strips it before joining the path to the base.
 */
const differingPaths: Partial<Record<EndpointName, string>> = {
  liquorMarketOrder: '/liquorMarketOrder/evaluate/list',
  // The server's address for this one really ends in "?".
  unFollowUser: 'unfollowUser?',
  recoveryBarcode: 'recovery/barcode',
  buyCartCreate: 'recovery/buyCartCreate',
  getHistoryData: 'recycling/getHistoryData',
  buyCartUpdate: 'recovery/buyCartUpdate',
  barCartSelect: 'recovery/barCartSelect',
  barCartDelete: 'recovery/barCartDelete',
  deleteOrder: 'recovery/deleteOrder',
  liquorMarketOrderUpdateExpressNo: 'liquorMarketOrder/updateExpressNo',
  evaluate: 'liquorMarketOrder/evaluate',
  revokeRefund: 'liquorMarketOrder/revokeRefund',
  createComplaint: 'liquorMarketOrder/createComplaint',
  school_order_payment: 'school/order_payment',
  school_order_refund: 'school/order_refund',
  details_info: 'school/details_info',
  school_getGrade: 'school/getGrade',
};

/**
 * Built once when the module loads. `addCart` has no row in `differingPaths` and maps to itself,
 * while `deleteOrder` maps to `recovery/deleteOrder`. Being a Map, it finds nothing for names such
 * as `constructor`, which a plain object would inherit.
 */
export const endpointTable: ReadonlyMap<string, string> = new Map<string, string>([
  ...endpointNames.map((name): [string, string] => [name, differingPaths[name] ?? name]),
  ['recordCallTimes', settings.recordCallTimesPath],
]);

/** The path of an endpoint reference; throws for a name outside the table. */
export function endpointPath(ref: string): string {
  // Only the first two pieces are kept: "deleteOrder/NO1/extra" gives `deleteOrder` and `NO1`, and
  // the rest is dropped. A suffix must therefore not contain a slash itself.
  const [name, suffix] = ref.split('/');
  const path = endpointTable.get(name);
  // The types stop unknown names only at compile time; this check covers names built at run time.
  // The async `request` in http.ts calls this first, so its callers see a rejected promise and
  // nothing is sent.
  if (path === undefined) throw new Error(`Unknown endpoint "${name}"`);
  // The suffix follows the mapped path, not the name: "deleteOrder/NO123" becomes
  // "recovery/deleteOrder/NO123".
  return suffix === undefined ? path : `${path}/${suffix}`;
}
