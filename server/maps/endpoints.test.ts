// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();

async function ask(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const response = await fetch(`${standIn.url}/maps-api/${path}?${new URLSearchParams(params)}`);
  expect(response.headers.get('content-type')).toContain('application/json');
  return (await response.json()) as Record<string, unknown>;
}

const key = { ak: 'test-key', output: 'json' };
type Poi = { name: string; addr: string; point: { x: number; y: number } };
/**
 * The cast checks nothing: a refused request has no `result`, so this throws instead of giving an
 * empty list.
 */
const poisOf = (reply: Record<string, unknown>) => (reply.result as { pois: Poi[] }).pois;

describe('maps web service', () => {
  it('finds the same places around the same point, near it, and other places elsewhere', async () => {
    const here = await ask('reverse_geocoding/v3/', { ...key, location: '26.58,106.71', extensions_poi: '1' });
    expect(here.status).toBe(0);
    expect(here.result).toMatchObject({ addressComponent: { city: '贵阳市', district: '云岩区', adcode: '520103' } });
    const pois = poisOf(here);
    expect(pois.length).toBeGreaterThan(5);
    for (const poi of pois) {
      expect(poi.name).not.toBe('');
      // `location` is written "lat,lng", while a place has `y` for latitude and `x` for longitude;
      // swapping them would fail here.
      expect(Math.abs(poi.point.y - 26.58)).toBeLessThan(0.01);
      expect(Math.abs(poi.point.x - 106.71)).toBeLessThan(0.01);
    }
    // The path has no trailing slash this time, so this shows both that the answer repeats and
    // that the endpoint ignores the slash.
    expect(poisOf(await ask('reverse_geocoding/v3', { ...key, location: '26.58,106.71', extensions_poi: '1' }))).toEqual(pois);
    const there = poisOf(await ask('reverse_geocoding/v3/', { ...key, location: '26.585,106.715', extensions_poi: '1' }));
    expect(there.map((poi) => poi.addr)).not.toEqual(pois.map((poi) => poi.addr));

    // Without `extensions_poi` the reply still carries `pois`, as an empty list.
    const beijing = await ask('reverse_geocoding/v3/', { ...key, location: '39.91,116.40' });
    expect(beijing.result).toMatchObject({ addressComponent: { city: '北京市' }, pois: [] });
  });

  it('suggests places holding the key word, those of the region first, limited to it when asked', async () => {
    const names = async (params: Record<string, string>) =>
      ((await ask('place/v2/suggestion', { ...key, ...params })).result as { name: string }[]).map((place) => place.name);
    // 贵阳1路公交 has no 站 in its name, so matching on names alone would fail this expectation.
    expect(await names({ query: '站', region: '北京' })).toEqual(['北京南站', '贵阳北站', '贵阳1路公交', '上海虹桥站', '深圳北站']);
    expect(await names({ query: '站', region: '贵阳市', city_limit: 'true' })).toEqual(['贵阳北站', '贵阳1路公交']);
    // No match is a success with an empty list, not a refusal.
    expect(await names({ query: '没有这个地方', region: '北京' })).toEqual([]);
    const [bus] = (await ask('place/v2/suggestion', { ...key, query: '公交', region: '贵阳' })).result as Record<string, unknown>[];
    expect(bus).not.toHaveProperty('location');
  });

  it.each([
    ['no key', 'reverse_geocoding/v3/', { location: '26.5,106.7' }, 1],
    ['no key', 'place/v2/suggestion', { query: '站', region: '北京' }, 1],
    ['a bad location', 'reverse_geocoding/v3/', { ...key, location: '26.5' }, 2],
    ['no key word', 'place/v2/suggestion', { ...key, region: '北京' }, 2],
  ])('refuses a request with %s (%s)', async (_case, path, params, status) => {
    const reply = await ask(path, params);
    // `toEqual` also rules out a stray `result`. "26.5" has one part where two are needed, hence
    // status 2.
    expect(reply).toEqual({ status, message: expect.any(String) });
  });

  it('logs its requests with their query', async () => {
    await ask('place/v2/suggestion', { ...key, query: '外滩', region: '上海' });
    // Takes just the first logged entry, so this request has to lead those under the prefix.
    const [logged] = await standIn.control.requests({ path: '/maps-api/' });
    expect(logged.query).toMatchObject({ query: '外滩', region: '上海' });
  });
});
