/*
 * Drives SelectController against a test maps port and the navigator's stack, without rendering
 * the page. A case pushes the picker's route, starts the opening with that route's key, then
 * steers the port's replies to check the centre, the rows and the value the pushed route resolves
 * with. Replies held back by hand decide which of two lookups finishes first. The port and the
 * stack are set anew before each case and the controller is built inside it, so rows and centre
 * carry over only between openings of one case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { defaultCenter, setMapsPort, type NearbyPlace, type ReverseGeocoding } from '@/platform/maps';
import { testMaps, type TestMaps } from '@/platform/testDoubles';
import type { PositionRecord } from './positionRecord';
import { DEFAULT_SEARCH_CITY, FIX_ZOOM, OPENING_ZOOM, SelectController } from './selectController';

/**
 * init starts locating without returning its promise, so there is nothing to await. A timer turn
 * comes after the chains of already resolved promises have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  // A placeholder for the type checker: the promise's executor runs during construction, so the
  // real resolver is in place before the pair is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The default address applies only when the argument is left out: place('图书馆') gets 图书馆的地址, while
 * place('', '') keeps an empty address.
 */
function place(name: string, address = `${name}的地址`): NearbyPlace {
  return {
    name,
    address,
    adcode: '520103',
    city: '贵阳市',
    district: '云岩区',
    point: { latitude: 26.6, longitude: 106.7 },
    detail: { uid: name, tag: '', distance: 0, direction: '' },
  };
}

const around = (...names: string[]): ReverseGeocoding => ({ city: '贵阳市', places: names.map((name) => place(name)) });
const names = (rows: PositionRecord[]) => rows.map((row) => row.name);
const fix = { latitude: 26.58, longitude: 106.71, city: '贵阳市' };

let maps: TestMaps;

/** Opens the picker as a caller would, and starts the opening as its page does. */
async function open(controller: SelectController) {
  const result = navigator.push<PositionRecord>('/select-position');
  const route = navigator.top!;
  const pagestate = new Pagestate('成功');
  // The key must be that of the route on top, because saveAdress ignores a tap when the two
  // differ.
  controller.init(pagestate, route.key);
  await settle();
  // The result promise travels inside an object. Returned bare from an async function it would be
  // awaited, and open would not finish until the picker closed.
  return { result, route, pagestate };
}

beforeEach(() => {
  registry.clear();
  navigator.resetTo('/caller');
  // A new double for each case keeps one case's replaced replies and recorded calls out of the
  // next.
  maps = testMaps({ fix });
  setMapsPort(maps);
});

describe('opening the picker', () => {
  it('with a fix: the map moves to it at the closer zoom, and suggestions are looked for in its city', async () => {
    const controller = new SelectController();
    const { pagestate } = await open(controller);
    expect(maps.privacyAgreed).toBe(true);
    expect(maps.locateOptions[0].android).toMatchObject({ coordType: 'bd09ll', scanSpanMs: 1000, locationMode: 'hightAccuracy' });
    expect(maps.locateOptions[0].ios).toMatchObject({ coordType: 'gcj02', allowsBackgroundLocationUpdates: false });
    // The single stop is the one startLocation makes as soon as the fix has come.
    expect(maps.stops).toBe(1);
    expect(pagestate.status).toBe('成功');
    expect(controller).toMatchObject({ latitude: fix.latitude, longitude: fix.longitude, zoom: FIX_ZOOM });
    expect(controller.userLocation).toEqual({ latitude: fix.latitude, longitude: fix.longitude });

    await controller.serchPosition('花果园');
    expect(maps.searched).toEqual([{ keyword: '花果园', city: '贵阳市' }]);
  });

  // The last two columns are the zoom and the number of locate calls. A refusal returns before
  // locating, hence 0. An empty fix object still counts as a fix, so updatePosition runs and sets
  // the closer zoom, though the centre falls back to the default.
  it.each([
    ['the permission is refused', { permission: false }, OPENING_ZOOM, 0],
    ['no fix comes', { fix: undefined }, OPENING_ZOOM, 1],
    ['the fix has no coordinates', { fix: {} }, FIX_ZOOM, 1],
  ])(
    'when %s the map opens at the default centre, usable, and suggestions are looked for in the default city',
    async (_case, change, zoom, locateCalls) => {
      Object.assign(maps, change);
      const controller = new SelectController();
      const { pagestate } = await open(controller);
      expect(pagestate.status).toBe('成功');
      expect(maps.locateOptions).toHaveLength(locateCalls);
      expect({ latitude: controller.latitude, longitude: controller.longitude }).toEqual(defaultCenter());
      expect(controller.zoom).toBe(zoom);
      expect(controller.userLocation).toBeUndefined();

      await controller.serchPosition('天安门');
      expect(maps.searched[0].city).toBe(DEFAULT_SEARCH_CITY);
    },
  );
});

describe('the rows', () => {
  it('become the places around each new centre or the typed suggestions; a typed search that finds nothing clears them', async () => {
    const controller = new SelectController();
    await open(controller);
    maps.places = ({ latitude }) => (latitude > 30 ? around('北方广场') : around('中华北路购物中心', '人民公园'));
    // Only one keyword has a suggestion, so any other typed text stands for a search that finds
    // nothing.
    maps.suggested = (keyword) => (keyword === '花果园' ? [{ keyword: '花果园购物中心', address: '花果园大街', city: '贵阳市' }] : []);

    await controller.onRegionChange({ latitude: 26.6, longitude: 106.7 });
    expect(names(controller.rows)).toEqual(['中华北路购物中心', '人民公园']);
    await controller.serchPosition('花果园');
    expect(names(controller.rows)).toEqual(['花果园购物中心']);
    await controller.serchPosition('无此地');
    expect(names(controller.rows)).toEqual([]);

    // A cleared field brings back the places around where the map stands.
    await controller.onRegionChange({ latitude: 39.9, longitude: 116.4 });
    await controller.serchPosition('花果园');
    // Blanks are trimmed to an empty keyword, which looks up the last region centre, latitude
    // 39.9, and so yields 北方广场.
    await controller.serchPosition('  ');
    expect(maps.geocoded.at(-1)).toEqual({ latitude: 39.9, longitude: 116.4 });
    expect(names(controller.rows)).toEqual(['北方广场']);

    // A move of the map to where nothing is found keeps the places shown.
    maps.places = () => around();
    await controller.onRegionChange({ latitude: 40, longitude: 116.5 });
    expect(names(controller.rows)).toEqual(['北方广场']);
  });

  it.each([
    ['the older reply arrives last', ['newer', 'older'], ['花果园购物中心']],
    ['the replies arrive in order', ['older', 'newer'], ['花果园购物中心']],
  ])("%s: the newer search's rows stay", async (_case, order, shown) => {
    const controller = new SelectController();
    await open(controller);
    const older = deferred<ReverseGeocoding>();
    const newer = deferred<{ keyword: string; address: string; city: string }[]>();
    maps.places = () => older.promise;
    maps.suggested = () => newer.promise;

    // Both calls take their turn before their first await, so the region change holds the older
    // ticket and the typed search the newer one, whatever order the replies come in.
    const searches = [controller.onRegionChange({ latitude: 26.6, longitude: 106.7 }), controller.serchPosition('花果园')];
    for (const which of order) {
      if (which === 'older') older.resolve(around('人民公园'));
      else newer.resolve([{ keyword: '花果园购物中心', address: '花果园大街', city: '贵阳市' }]);
      // Lets this reply reach the rows before the next one is released; otherwise both would be
      // resolved together and the order would not be tested.
      await settle();
    }
    await Promise.all(searches);
    expect(names(controller.rows)).toEqual(shown);
  });

  it('drops rows without a name or an address', async () => {
    const controller = new SelectController();
    await open(controller);
    // The city is emptied as well, because placeRecord would otherwise use it as the name and the
    // row would be shown.
    maps.places = () => ({ city: '', places: [{ ...place('', ''), city: '' }, place('甲秀楼')] });
    await controller.onRegionChange({ latitude: 26.6, longitude: 106.7 });
    expect(names(controller.rows)).toEqual(['甲秀楼']);
  });
});

describe('choosing a row', () => {
  it('marks every row of its name, stops locating and hands the row back as it was shown, once', async () => {
    const controller = new SelectController();
    const { result } = await open(controller);
    maps.places = () => ({ city: '贵阳市', places: [place('人民公园', '北门'), place('人民公园', '南门'), place('图书馆')] });
    await controller.onRegionChange({ latitude: 26.6, longitude: 106.7 });
    const tapped = controller.rows[1];
    // Opening the picker has already stopped locating once, so the tap is measured as a
    // difference.
    const stopsBefore = maps.stops;

    controller.saveAdress(tapped);
    // The first tap has taken the picker's route off the stack, so this one fails the check of the
    // top route: no new marks, no second stop, and the caller's page stays.
    controller.saveAdress(controller.rows[2]);
    await expect(result).resolves.toBe(tapped);
    // Marking builds copies of the rows, so the object handed back keeps the mark it had when
    // tapped.
    expect(tapped.ischenck).toBe(false);
    expect(controller.rows.map((row) => row.ischenck)).toEqual([true, true, false]);
    expect(maps.stops).toBe(stopsBefore + 1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/caller']);
  });

  it('hands the row back while a banner is still on screen, which closes with the picker', async () => {
    const controller = new SelectController();
    const { result } = await open(controller);
    await controller.onRegionChange({ latitude: 26.6, longitude: 106.7 });
    const tapped = controller.rows[0];
    let bannerShown = true;
    // This closer reports true once, for the banner, and false afterwards. A back step could be
    // used up by the banner, whereas the picker must close with its row.
    navigator.configure({
      bannerCloser: () => {
        const closed = bannerShown;
        bannerShown = false;
        return closed;
      },
    });
    try {
      controller.saveAdress(tapped);
      await expect(result).resolves.toBe(tapped);
      expect(bannerShown).toBe(false);
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/caller']);
    } finally {
      // The navigator outlives the case, so the closer is put back even when an assertion fails.
      navigator.configure({ bannerCloser: () => false });
    }
  });

  it('backing out hands back nothing', async () => {
    const { result } = await open(new SelectController());
    navigator.back();
    await expect(result).resolves.toBeUndefined();
  });

  it('a later opening shows the kept rows, marked, at the last fix until its own fix and places come', async () => {
    const controller = new SelectController();
    await open(controller);
    maps.places = () => around('人民公园', '图书馆');
    await controller.onRegionChange({ latitude: 26.6, longitude: 106.7 });
    controller.saveAdress(controller.rows[0]);

    const nextFix = deferred<typeof fix | undefined>();
    // Holding the second fix back freezes the opening between init and updatePosition, where the
    // kept state can be seen.
    maps.locate = () => nextFix.promise;
    const { pagestate } = await open(controller);
    expect(pagestate.status).toBe('加载中');
    // The centre is the first fix, 26.58, not the 26.6 of the region change, which moves only the
    // visible centre. The zoom does start over.
    expect(controller).toMatchObject({ latitude: fix.latitude, longitude: fix.longitude, zoom: OPENING_ZOOM });
    expect(controller.rows.map((row) => [row.name, row.ischenck])).toEqual([
      ['人民公园', true],
      ['图书馆', false],
    ]);
  });

  it('a reply that arrives after the picker closed leaves the kept rows alone', async () => {
    const controller = new SelectController();
    const { route } = await open(controller);
    const late = deferred<ReverseGeocoding>();
    maps.places = () => late.promise;
    const lookup = controller.onRegionChange({ latitude: 26.6, longitude: 106.7 });
    navigator.back();
    // No page is mounted here to call leave on closing, so the case does it. Leaving takes a newer
    // turn, which makes the pending lookup's ticket too old to be accepted.
    controller.leave(route.key);
    late.resolve(around('人民公园'));
    await lookup;
    // Opening alone looks up no places, so the kept rows are still the initial empty list.
    expect(controller.rows).toEqual([]);
  });
});
