// The settings whose defaults serve only the local stand-in: its addresses (relative paths that
// the dev and preview servers proxy to it) and placeholder ids and keys. settings.ts falls back
// on them; a users' release build must be given every one (vite.config.ts refuses to build
// without them and names the missing ones). Plain data, read by the app and by the build.

export const standInDefaults = {
  VITE_API_BASE: '/app/',
  VITE_ASSET_HOST: '/cdn',
  VITE_SECOND_PICTURE_HOST: '/cdn2',
  VITE_UPLOAD_ENDPOINT: '/upload',
  VITE_PRIVACY_DOCUMENT: '/docs/docx/ysxy.docx',
  VITE_PUSH_SDK_PRIVACY: '/docs/privacy/push.html',
  VITE_MAPS_SDK_PRIVACY: '/docs/privacy/maps.html',
  VITE_WECHAT_SDK_PRIVACY: '/docs/privacy/wechat.html',
  VITE_WECHAT_APP_ID: 'wx-dev-app-id',
  VITE_WECHAT_UNIVERSAL_LINK: '/universal-link/',
  VITE_WECHAT_PLATFORM_APP_ID: 'wx-dev-platform-id',
  VITE_CUSTOMER_SERVICE_LINK: '/docs/service.html',
  VITE_CUSTOMER_SERVICE_CORP_ID: 'ww-dev-corp-id',
  VITE_MAPS_API_BASE: '/maps-api',
  VITE_MAPS_KEY: 'murovel-dev-maps-key',
  VITE_MAPS_TILE_URL: '/maps-tiles/{z}/{x}/{y}.png',
  VITE_PRICE_LIST_KEY: 'murovelPriceKey1',
  VITE_PRICE_LIST_IV: 'murovelPriceIv01',
} as const;

export type StandInSetting = keyof typeof standInDefaults;

/** The settings of `standInDefaults` that `env` leaves unset or empty. */
export function missingReleaseSettings(env: Record<string, string | undefined>): StandInSetting[] {
  return (Object.keys(standInDefaults) as StandInSetting[]).filter((name) => (env[name] ?? '').trim() === '');
}
