// The maps vendor's services as the position picker uses them: one fix of the device's location,
// reverse geocoding of a coordinate into its address and nearby places, and place suggestions for
// a key word in a city. In a browser the fix comes from the Geolocation API and the searches from
// the vendor's HTTP web-service API; a native shell swaps in its SDK through `setMapsPort`.

import { settings } from '@/config/settings';
import { asList, asNumber, asRecord, asText, isRecord } from '@/utils/decode';
import { log } from '@/utils/log';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A location fix; a fix the service could not complete has no coordinates. */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  /** The fix's city, when the service resolved its address. */
  city?: string;
}

/** What the location service is asked for, per platform. */
export interface LocationOptions {
  android: {
    coordType: 'bd09ll';
    isNeedAddress: boolean;
    isNeedAltitude: boolean;
    isNeedLocationPoiList: boolean;
    isNeedNewVersionRgc: boolean;
    isNeedLocationDescribe: boolean;
    openGps: boolean;
    locationMode: 'hightAccuracy';
    scanSpanMs: number;
    locationPurpose: 'other';
  };
  ios: {
    coordType: 'gcj02';
    desiredAccuracy: 'best';
    activityType: 'automotiveNavigation';
    allowsBackgroundLocationUpdates: boolean;
  };
}

/** The vendor's extra facts on a place, as its reverse geocoding gives them. */
export interface PlaceDetail {
  uid: string;
  /** The place's kind, such as "美食;中餐厅". */
  tag: string;
  /** Metres from the asked coordinate. */
  distance: number;
  direction: string;
}

export interface NearbyPlace {
  name: string;
  address: string;
  adcode: string;
  city: string;
  district: string;
  point?: Coordinate;
  detail: PlaceDetail;
}

export interface ReverseGeocoding {
  /** The asked coordinate's city; "" when the reply names none. */
  city: string;
  places: NearbyPlace[];
}

export interface SuggestedPlace {
  /** The suggestion's key word (the place's name). */
  keyword: string;
  address: string;
  city: string;
  location?: Coordinate;
}

/** Every operation settles: a refusal, a silence or a bad reply gives nothing, never an error. */
export interface MapsPort {
  /** Tells the location service that the user agreed to its privacy terms; it locates nothing before. */
  agreeLocationPrivacy(): void;
  /** True when the app may ask for the device's location. */
  requestLocationPermission(): Promise<boolean>;
  /** One fix of the device's location; undefined when none came in time or locating was stopped. */
  locate(options: LocationOptions): Promise<LocationFix | undefined>;
  stopLocation(): void;
  reverseGeocode(point: Coordinate): Promise<ReverseGeocoding>;
  /** Suggestions for `keyword`, those in `city` first but not limited to it. */
  suggestions(keyword: string, city: string): Promise<SuggestedPlace[]>;
}

/** "latitude,longitude" — the vendor's form of a coordinate, and the form of the centre setting. */
export function parseLatLng(text: string): Coordinate | undefined {
  const [latitude, longitude, ...rest] = text.split(',').map((part) => asNumber(part, Number.NaN));
  if (rest.length > 0 || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

const fallbackCenter: Coordinate = { latitude: 0, longitude: 0 };

/** Where the map opens before the device's location is known. */
export function defaultCenter(): Coordinate {
  const center = parseLatLng(settings.mapsDefaultCenter);
  if (!center) log.error(`VITE_MAPS_DEFAULT_CENTER is not "latitude,longitude": ${settings.mapsDefaultCenter}`);
  return center ?? fallbackCenter;
}

function coordinate(latitude: unknown, longitude: unknown): Coordinate | undefined {
  const point = { latitude: asNumber(latitude, Number.NaN), longitude: asNumber(longitude, Number.NaN) };
  return Number.isNaN(point.latitude) || Number.isNaN(point.longitude) ? undefined : point;
}

/** The vendor's status 0 is success; anything else carries no result. */
function succeeded(reply: unknown): reply is Record<string, unknown> {
  if (isRecord(reply) && reply.status === 0) return true;
  if (isRecord(reply)) log.debug(`地图服务失败: ${asText(reply.status)} ${asText(reply.message ?? reply.msg)}`);
  return false;
}

export function decodeReverseGeocoding(reply: unknown): ReverseGeocoding {
  if (!succeeded(reply)) return { city: '', places: [] };
  const result = asRecord(reply.result);
  const area = asRecord(result.addressComponent);
  const city = asText(area.city);
  const district = asText(area.district);
  const adcode = asText(area.adcode);
  const places = asList(result.pois)
    .filter(isRecord)
    .map((poi): NearbyPlace => {
      // The vendor writes a place's point as x = longitude, y = latitude.
      const point = asRecord(poi.point);
      return {
        name: asText(poi.name),
        address: asText(poi.addr),
        adcode,
        city,
        district,
        point: coordinate(point.y, point.x),
        detail: { uid: asText(poi.uid), tag: asText(poi.tag), distance: asNumber(poi.distance), direction: asText(poi.direction) },
      };
    });
  return { city, places };
}

export function decodeSuggestions(reply: unknown): SuggestedPlace[] {
  if (!succeeded(reply)) return [];
  return asList(reply.result)
    .filter(isRecord)
    .map((suggestion) => {
      const location = asRecord(suggestion.location);
      return {
        keyword: asText(suggestion.name),
        address: asText(suggestion.address),
        city: asText(suggestion.city),
        location: coordinate(location.lat, location.lng),
      };
    });
}

const SEARCH_TIMEOUT_MS = 10_000;
const LOCATE_TIMEOUT_MS = 10_000;
/** The browser's own time-out starts only once its permission prompt is answered. */
const PROMPT_GRACE_MS = 5_000;

/** The decoded JSON body of a vendor call, or undefined when no readable reply came. */
async function vendorGet(path: string, params: Record<string, string>): Promise<unknown> {
  const query = new URLSearchParams({ ...params, output: 'json', ak: settings.mapsKey });
  try {
    const response = await fetch(`${settings.mapsApiBase}/${path}?${query}`, { signal: AbortSignal.timeout(SEARCH_TIMEOUT_MS) });
    if (!response.ok) {
      log.debug(`地图服务 HTTP ${response.status}: ${path}`);
      return undefined;
    }
    return await response.json();
  } catch (error) {
    // The error's name only: the address would carry the key.
    log.debug(`地图服务无响应: ${path} ${error instanceof Error ? error.name : ''}`);
    return undefined;
  }
}

async function reverseGeocodeOnWeb(point: Coordinate): Promise<ReverseGeocoding> {
  const reply = await vendorGet('reverse_geocoding/v3/', {
    location: `${point.latitude},${point.longitude}`,
    // The browser's fixes, and so the map's centre, are WGS-84.
    coordtype: 'wgs84ll',
    extensions_poi: '1',
  });
  return decodeReverseGeocoding(reply);
}

function browserPosition(): Promise<GeolocationPosition | undefined> {
  const geolocation = globalThis.navigator.geolocation;
  if (!geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.debug('定位超时');
      resolve(undefined);
    }, LOCATE_TIMEOUT_MS + PROMPT_GRACE_MS);
    geolocation.getCurrentPosition(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error) => {
        clearTimeout(timer);
        log.debug(`定位失败: ${error.code} ${error.message}`);
        resolve(undefined);
      },
      { enableHighAccuracy: true, timeout: LOCATE_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

let privacyAgreed = false;
/** Counts locate calls and stops, so a fix that arrives after a stop is dropped. */
let locateRun = 0;

export const webMaps: MapsPort = {
  agreeLocationPrivacy() {
    privacyAgreed = true;
  },
  async requestLocationPermission() {
    // A browser asks the user itself when the position is first read; only a refusal already given is known here.
    try {
      const status = await globalThis.navigator.permissions?.query({ name: 'geolocation' });
      return status?.state !== 'denied';
    } catch {
      return true;
    }
  },
  async locate() {
    if (!privacyAgreed) {
      log.debug('定位服务的隐私条款未同意');
      return undefined;
    }
    const run = ++locateRun;
    const position = await browserPosition();
    if (!position || run !== locateRun) return undefined;
    const { latitude, longitude } = position.coords;
    // A browser's fix has no address; the vendor's SDK resolves it the same way.
    const { city } = await reverseGeocodeOnWeb({ latitude, longitude });
    if (run !== locateRun) return undefined;
    return { latitude, longitude, city };
  },
  stopLocation() {
    locateRun += 1;
  },
  reverseGeocode: reverseGeocodeOnWeb,
  async suggestions(keyword, city) {
    const reply = await vendorGet('place/v2/suggestion', { query: keyword, region: city, city_limit: 'false' });
    return decodeSuggestions(reply);
  },
};

let port: MapsPort = webMaps;

/** Swaps the implementation (the native shell, tests). */
export function setMapsPort(next: MapsPort): void {
  port = next;
}

export function maps(): MapsPort {
  return port;
}
