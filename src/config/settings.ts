// Every configured address and id of the app. Each value comes from a VITE_* variable at build
// time; the defaults point at the local stand-in server, which the dev server and the preview
// server reach on the same origin through their proxy. A users' release build must set those
// of standInDefaults.ts.

import { standInDefaults as standIn } from './standInDefaults';

export function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const env = import.meta.env;

const assetHost = withoutTrailingSlash(setting(env.VITE_ASSET_HOST, standIn.VITE_ASSET_HOST));

/** A picture kept on the asset host, by its path there. */
export function asset(path: string): string {
  return `${assetHost}/${path}`;
}

export const settings = {
  /** The version a browser build reports as installed (the native shell reports its package's). */
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  /** Base address of the API server; its path ends in "/app/". */
  apiBase: setting(env.VITE_API_BASE, standIn.VITE_API_BASE),
  /** Host that serves uploaded files and the app's own pictures. */
  assetHost,
  /** Second host for a few static pictures. */
  secondPictureHost: withoutTrailingSlash(setting(env.VITE_SECOND_PICTURE_HOST, standIn.VITE_SECOND_PICTURE_HOST)),
  /** The object store's form-upload endpoint. */
  uploadEndpoint: setting(env.VITE_UPLOAD_ENDPOINT, standIn.VITE_UPLOAD_ENDPOINT),
  /** Path, under the API base, of the call counter the listing detail records. */
  recordCallTimesPath: setting(env.VITE_RECORD_CALL_TIMES_PATH, 'recordCallTimes'),
  /** Background of the first-run consent screen. */
  consentBackground: setting(env.VITE_CONSENT_BACKGROUND, asset('app/consent-background.png')),
  /** Empty-state picture of the page scaffold. */
  emptyStatePicture: asset('tmp/FH7wkuWrYvIJdb2d089918324eb954b65d52bf1e6c3b.png'),
  /** Agreement pictures, page by page. */
  agreementPictures: {
    platform: [1, 2, 3].map((n) => setting(env[`VITE_AGREEMENT_PLATFORM_${n}`], asset(`app/agreement/platform-${n}.png`))),
    privacyTop: setting(env.VITE_AGREEMENT_PRIVACY_TOP, asset('app/agreement/privacy-0.png')),
    privacy: [1, 2, 3, 4].map((n) => setting(env[`VITE_AGREEMENT_PRIVACY_${n}`], asset(`app/agreement/privacy-${n}.png`))),
    mall: setting(env.VITE_AGREEMENT_MALL, asset('app/agreement/mall-1.png')),
    trade: setting(env.VITE_AGREEMENT_TRADE, asset('app/agreement/trade-1.png')),
  },
  /** The privacy agreement as a document, and the privacy pages of the outside SDKs. */
  privacyDocument: setting(env.VITE_PRIVACY_DOCUMENT, standIn.VITE_PRIVACY_DOCUMENT),
  pushSdkPrivacy: setting(env.VITE_PUSH_SDK_PRIVACY, standIn.VITE_PUSH_SDK_PRIVACY),
  mapsSdkPrivacy: setting(env.VITE_MAPS_SDK_PRIVACY, standIn.VITE_MAPS_SDK_PRIVACY),
  wechatSdkPrivacy: setting(env.VITE_WECHAT_SDK_PRIVACY, standIn.VITE_WECHAT_SDK_PRIVACY),
  /** The messaging app's SDK registration: this app's id there and its universal link. */
  wechatAppId: setting(env.VITE_WECHAT_APP_ID, standIn.VITE_WECHAT_APP_ID),
  wechatUniversalLink: setting(env.VITE_WECHAT_UNIVERSAL_LINK, standIn.VITE_WECHAT_UNIVERSAL_LINK),
  /** The messaging platform's second id, which several requests send as `appid`. */
  wechatPlatformAppId: setting(env.VITE_WECHAT_PLATFORM_APP_ID, standIn.VITE_WECHAT_PLATFORM_APP_ID),
  /** The customer-service chat in the messaging app: its link and its enterprise-chat organisation id. */
  customerServiceLink: setting(env.VITE_CUSTOMER_SERVICE_LINK, standIn.VITE_CUSTOMER_SERVICE_LINK),
  customerServiceCorpId: setting(env.VITE_CUSTOMER_SERVICE_CORP_ID, standIn.VITE_CUSTOMER_SERVICE_CORP_ID),
  /** Tab bar pictures, inactive and active, in tab order. */
  tabIcons: ['home', 'market', 'mall', 'my'].map((name) => ({
    inactive: setting(env[`VITE_TAB_ICON_${name.toUpperCase()}`], asset(`app/tabs/${name}.png`)),
    active: setting(env[`VITE_TAB_ICON_${name.toUpperCase()}_ACTIVE`], asset(`app/tabs/${name}-active.png`)),
  })),
  /** Where update packages may come from; anything else is refused. */
  updateHost: setting(env.VITE_UPDATE_HOST, `${assetHost}/`),
  /** Pictures of the account area: menu, order shortcuts, services, the refusal dialog's close button. */
  accountPictures: {
    menu: ['message', 'appraisal', 'publish', 'wallet'].map((name) => asset(`app/my/menu-${name}.png`)),
    orderShortcuts: ['to-pay', 'to-ship', 'to-receive', 'after-sale'].map((name) => asset(`app/my/order-${name}.png`)),
    services: ['group-chat', 'gifts', 'service', 'settings'].map((name) => asset(`app/my/service-${name}.png`)),
    dialogClose: asset('app/my/dialog-close.png'),
  },
  /** Fixed pictures of the home tab: the two entry cards, the price block's title, the mall cards' titles. */
  homePictures: {
    recyclingCard: setting(env.VITE_HOME_RECYCLING_PICTURE, asset('app/home/recycling.png')),
    appraisalCard: setting(env.VITE_HOME_APPRAISAL_PICTURE, asset('app/home/appraisal.png')),
    priceTitle: setting(env.VITE_HOME_PRICE_TITLE, asset('app/home/price-title.png')),
    vintageTitle: setting(env.VITE_HOME_VINTAGE_TITLE, asset('app/home/vintage-title.png')),
    bargainTitle: setting(env.VITE_HOME_BARGAIN_TITLE, asset('app/home/bargain-title.png')),
  },
  /** The maps vendor's web-service API (reverse geocoding, place suggestions) and its key. */
  mapsApiBase: withoutTrailingSlash(setting(env.VITE_MAPS_API_BASE, standIn.VITE_MAPS_API_BASE)),
  mapsKey: setting(env.VITE_MAPS_KEY, standIn.VITE_MAPS_KEY),
  /** The position picker's map tiles: the address template ({z}, {x}, {y}) and the credit shown on the map (plain text). */
  mapsTileUrl: setting(env.VITE_MAPS_TILE_URL, standIn.VITE_MAPS_TILE_URL),
  mapsTileAttribution: setting(env.VITE_MAPS_TILE_ATTRIBUTION, 'Murovel 示例地图'),
  /** "latitude,longitude" where the position picker's map opens before a location fix: the centre of Guiyang. */
  mapsDefaultCenter: setting(env.VITE_MAPS_DEFAULT_CENTER, '26.647661,106.630153'),
  /** The mark beside the position picker's chosen row. */
  positionCheckPicture: asset('tmp/AMCieZd4NnDhbe11a593c978f3e7598657b6662224d8.png'),
  /** The avatar shown for a user without one. */
  defaultAvatar: setting(env.VITE_DEFAULT_AVATAR, asset('app/default-avatar.png')),
} as const;

export type Settings = typeof settings;
