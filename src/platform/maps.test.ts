/*
 * Feeds sample vendor replies to the pure decoders, then drives `webMaps` with `fetch` and
 * `navigator` stubbed, so a call runs through its request and reply to the decoded value without a
 * network or a device. The stubs are undone after each web test, but the privacy agreement and the
 * run counter live in the module state of maps.ts and carry over from test to test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { decodeReverseGeocoding, decodeSuggestions, parseLatLng, webMaps, type LocationOptions } from './maps';

/**
 * Raw form: `x` is the longitude and `y` the latitude, and the distance is text. Decoded, '35'
 * becomes the number 35.
 */
const poi = {
  name: '甲秀楼',
  addr: '翠微巷8号',
  point: { x: 106.719383, y: 26.575216 },
  uid: 'u1',
  tag: '旅游景点;风景区',
  distance: '35',
  direction: '东',
};
/**
 * A decoded place takes its city, district and adcode from here, not from its own entry.
 */
const area = { city: '贵阳市', district: '南明区', adcode: '520102' };

describe('reverse geocoding replies', () => {
  it.each([
    [
      'a good reply',
      { status: 0, result: { addressComponent: area, pois: [poi] } },
      '贵阳市',
      [
        {
          name: '甲秀楼',
          address: '翠微巷8号',
          adcode: '520102',
          city: '贵阳市',
          district: '南明区',
          point: { latitude: 26.575216, longitude: 106.719383 },
          detail: { uid: 'u1', tag: '旅游景点;风景区', distance: 35, direction: '东' },
        },
      ],
    ],
    [
      'a place without a point or texts',
      { status: 0, result: { addressComponent: area, pois: [{ point: { x: 'east' } }] } },
      '贵阳市',
      [
        {
          name: '',
          address: '',
          adcode: '520102',
          city: '贵阳市',
          district: '南明区',
          point: undefined,
          detail: { uid: '', tag: '', distance: 0, direction: '' },
        },
      ],
    ],
    [
      'no address component',
      { status: 0, result: { pois: [{ name: 'x' }] } },
      '',
      [expect.objectContaining({ name: 'x', city: '', adcode: '' })],
    ],
    ['places that are not records', { status: 0, result: { addressComponent: area, pois: [null, 3, 'x'] } }, '贵阳市', []],
    ['no list of places', { status: 0, result: { addressComponent: area, pois: {} } }, '贵阳市', []],
    ['no result', { status: 0 }, '', []],
    ['a refusal', { status: 1, message: 'AK参数不存在', result: { addressComponent: area, pois: [poi] } }, '', []],
    ['status as text', { status: '0', result: { addressComponent: area, pois: [poi] } }, '', []],
    ['not an object', 'Bad Gateway', '', []],
    ['nothing', undefined, '', []],
  ])('%s', (_case, reply, city, places) => {
    // Entries that are not records are dropped, while a record with missing or bad fields stays,
    // with empty texts, distance 0 and no point. `toEqual` does not tell `point: undefined` from
    // an absent `point`.
    expect(decodeReverseGeocoding(reply)).toEqual({ city, places });
  });
});

describe('suggestion replies', () => {
  const suggestion = { name: '花果园购物中心', address: '花果园大街', city: '贵阳市', location: { lat: 26.563513, lng: 106.682011 } };
  it.each([
    [
      'a good reply',
      { status: 0, result: [suggestion] },
      [{ keyword: '花果园购物中心', address: '花果园大街', city: '贵阳市', location: { latitude: 26.563513, longitude: 106.682011 } }],
    ],
    [
      'a suggestion without a location',
      { status: 0, result: [{ name: '贵阳1路公交', city: '贵阳市' }] },
      [{ keyword: '贵阳1路公交', address: '', city: '贵阳市', location: undefined }],
    ],
    [
      'numbers written as text',
      { status: 0, result: [{ ...suggestion, location: { lat: '26.5', lng: '106.6' } }] },
      [expect.objectContaining({ location: { latitude: 26.5, longitude: 106.6 } })],
    ],
    [
      'a half location',
      { status: 0, result: [{ ...suggestion, location: { lat: 26.5 } }] },
      [expect.objectContaining({ location: undefined })],
    ],
    ['a result that is not a list', { status: 0, result: suggestion }, []],
    ['a failure status', { status: 2, message: '参数错误' }, []],
    ['no status', { result: [suggestion] }, []],
  ])('%s', (_case, reply, expected) => {
    // A location needs both halves: with lat 26.5 and no lng, the longitude falls back to NaN and
    // the location becomes undefined, yet the suggestion itself is kept.
    expect(decodeSuggestions(reply)).toEqual(expected);
  });
});

describe('coordinate texts', () => {
  it.each([
    ['26.647661,106.630153', { latitude: 26.647661, longitude: 106.630153 }],
    [' 39.9 , 116.4 ', { latitude: 39.9, longitude: 116.4 }],
    ['26.6', undefined],
    ['26.6,106.6,1', undefined],
    ['north,east', undefined],
    ['', undefined],
  ])('"%s"', (text, expected) => {
    // A text without a comma leaves the longitude undefined, a third part is refused outright, and
    // 'north' turns into NaN.
    expect(parseLatLng(text)).toEqual(expected);
  });
});

describe('the web implementation', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Stubs `fetch` with one fixed answer and returns a reader for the address of the nth request. A
  // string body goes out as it is, so a test can send something that is not JSON. The Response is
  // built anew per call because a body can be read just once.
  function answering(body: unknown, init: ResponseInit = {}) {
    const fetch = vi.fn(async (address: string) => {
      void address;
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), init);
    });
    vi.stubGlobal('fetch', fetch);
    // The base lets a relative request address parse; an absolute one ignores it.
    return (call = 0) => new URL(fetch.mock.calls[call][0], 'http://app.test');
  }

  it('asks the vendor for the places around a point, with the key, and decodes the reply', async () => {
    const asked = answering({ status: 0, result: { addressComponent: area, pois: [poi] } });
    const found = await webMaps.reverseGeocode({ latitude: 26.5, longitude: 106.7 });
    const url = asked();
    expect(url.pathname).toBe(`${settings.mapsApiBase}/reverse_geocoding/v3/`);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      location: '26.5,106.7',
      extensions_poi: '1',
      output: 'json',
      ak: settings.mapsKey,
    });
    expect(found.places.map((place) => place.name)).toEqual(['甲秀楼']);
  });

  it('asks for suggestions in a city without limiting them to it', async () => {
    const asked = answering({ status: 0, result: [] });
    // The `&` needs encoding: left bare, it would end `query` early and start another parameter.
    await webMaps.suggestions('花果园 & 1', '贵阳市');
    expect(Object.fromEntries(asked().searchParams)).toMatchObject({
      query: '花果园 & 1',
      region: '贵阳市',
      city_limit: 'false',
      ak: settings.mapsKey,
    });
  });

  it.each([
    ['an HTTP failure', () => answering({ status: 0, result: [] }, { status: 500 })],
    ['a body that is not JSON', () => answering('<html>')],
    ['no connection', () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))],
  ])('finds nothing after %s, and never logs the key', async (_case, arrange) => {
    arrange();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(webMaps.suggestions('x', '北京')).resolves.toEqual([]);
    await expect(webMaps.reverseGeocode({ latitude: 1, longitude: 2 })).resolves.toEqual({ city: '', places: [] });
    expect(JSON.stringify(debug.mock.calls)).not.toContain(settings.mapsKey);
  });

  describe('locating', () => {
    // The web `locate` declares no parameter, so the empty object is never read.
    const options = {} as LocationOptions;

    // The stub ignores the options given to `getCurrentPosition`, so the browser's own time-out
    // plays no part here; `answer` alone decides if and when a fix arrives.
    function geolocation(answer: (success: PositionCallback, failure: PositionErrorCallback) => void) {
      vi.stubGlobal('navigator', { ...window.navigator, geolocation: { getCurrentPosition: answer } });
    }

    // First in the file: the agreement, once given, holds for the run.
    it("locates nothing before the location service's privacy terms are agreed", async () => {
      const ask = vi.fn();
      geolocation(ask);
      await expect(webMaps.locate(options)).resolves.toBeUndefined();
      expect(ask).not.toHaveBeenCalled();
    });

    it('gives the fix with the city of its address', async () => {
      // After the fix, `locate` makes a request for its address, so `fetch` needs a stub too. The
      // places can be empty because just the city is used.
      answering({ status: 0, result: { addressComponent: area, pois: [] } });
      geolocation((success) => success({ coords: { latitude: 26.6, longitude: 106.7 } } as GeolocationPosition));
      webMaps.agreeLocationPrivacy();
      await expect(webMaps.locate(options)).resolves.toEqual({ latitude: 26.6, longitude: 106.7, city: '贵阳市' });
    });

    it('settles with nothing on a refusal, and on a prompt that is never answered', async () => {
      webMaps.agreeLocationPrivacy();
      geolocation((_success, failure) => failure({ code: 1, message: 'denied' } as GeolocationPositionError));
      await expect(webMaps.locate(options)).resolves.toBeUndefined();

      // The fake clock must be in place before `locate` sets its timer, or advancing it would have
      // no effect.
      vi.useFakeTimers();
      try {
        geolocation(() => {});
        const silent = webMaps.locate(options);
        // The timer in `browserPosition` runs 10,000 + 5,000 = 15,000 ms, so 20,000 passes it. The
        // async form also lets pending promise callbacks run.
        await vi.advanceTimersByTimeAsync(20_000);
        await expect(silent).resolves.toBeUndefined();
      } finally {
        // Restored even when the expectation fails, so later tests do not hang on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('drops a fix that arrives after locating was stopped', async () => {
      webMaps.agreeLocationPrivacy();
      let deliver: () => void = () => {};
      geolocation((success) => {
        deliver = () => success({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
      });
      // `locate` runs synchronously up to its first await, so by the next line it has taken its
      // run number and `deliver` is set. If that run is 3, the stop moves the counter to 4, and
      // the late fix is dropped before any address request.
      const located = webMaps.locate(options);
      webMaps.stopLocation();
      deliver();
      await expect(located).resolves.toBeUndefined();
    });
  });
});
