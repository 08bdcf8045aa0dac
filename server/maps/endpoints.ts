// The maps vendor's web service under /maps-api/: reverse geocoding ("reverse_geocoding/v3/")
// and place suggestions ("place/v2/suggestion"). Replies carry the vendor's `status`, 0 for
// success; a request without a key gets status 1.

import { asNumber } from '../../src/utils/decode';
import { errorReply, json, type Reply } from '../core/reply';
import type { HostRoutes } from '../core/router';
import { reverseGeocoding, suggestions, type LatLng } from './data';

const refused = (status: number, message: string) => json({ status, message });

/** "lat,lng", as the vendor writes a coordinate. */
function parseLocation(text: string | undefined): LatLng | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map((part) => asNumber(part, Number.NaN));
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function answer(path: string, query: Record<string, string>): Reply {
  const service = path.replace(/\/+$/, '');
  if (service !== 'reverse_geocoding/v3' && service !== 'place/v2/suggestion') return errorReply(404, `no maps service ${path}`);
  if (!query.ak) return refused(1, 'AK参数不存在');
  if (service === 'reverse_geocoding/v3') {
    const location = parseLocation(query.location);
    if (!location) return refused(2, '参数错误：location格式不正确');
    return json({ status: 0, result: reverseGeocoding(location, query.extensions_poi === '1') });
  }
  if (!query.query) return refused(2, '参数错误：query不能为空');
  if (!query.region) return refused(2, '参数错误：region不能为空');
  return json({ status: 0, message: 'ok', result: suggestions(query.query, query.region, query.city_limit === 'true') });
}

export function registerMapsEndpoints(hosts: HostRoutes): void {
  hosts.add('GET', '/maps-api/', ({ path, query }) => answer(path, query));
}
