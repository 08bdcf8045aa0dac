// Every configured address and id of the app. Each value comes from a VITE_* variable at build
// time; the defaults point at the local stand-in server, which the dev server and the preview
// server reach on the same origin through their proxy.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const env = import.meta.env;

const assetHost = withoutTrailingSlash(setting(env.VITE_ASSET_HOST, '/cdn'));

/** A picture kept on the asset host, by its path there. */
function asset(path: string): string {
  return `${assetHost}/${path}`;
}

export const settings = {
  /** Base address of the API server; its path ends in "/app/". */
  apiBase: setting(env.VITE_API_BASE, '/app/'),
  /** Host that serves uploaded files and the app's own pictures. */
  assetHost,
  /** Second host for a few static pictures. */
  secondPictureHost: withoutTrailingSlash(setting(env.VITE_SECOND_PICTURE_HOST, '/cdn2')),
  /** The object store's form-upload endpoint. */
  uploadEndpoint: setting(env.VITE_UPLOAD_ENDPOINT, '/upload'),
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
  privacyDocument: setting(env.VITE_PRIVACY_DOCUMENT, '/docs/docx/ysxy.docx'),
  pushSdkPrivacy: setting(env.VITE_PUSH_SDK_PRIVACY, '/docs/privacy/push.html'),
  mapsSdkPrivacy: setting(env.VITE_MAPS_SDK_PRIVACY, '/docs/privacy/maps.html'),
  wechatSdkPrivacy: setting(env.VITE_WECHAT_SDK_PRIVACY, '/docs/privacy/wechat.html'),
  /** Tab bar pictures, inactive and active, in tab order. */
  tabIcons: ['home', 'market', 'mall', 'my'].map((name) => ({
    inactive: setting(env[`VITE_TAB_ICON_${name.toUpperCase()}`], asset(`app/tabs/${name}.png`)),
    active: setting(env[`VITE_TAB_ICON_${name.toUpperCase()}_ACTIVE`], asset(`app/tabs/${name}-active.png`)),
  })),
} as const;

export type Settings = typeof settings;
