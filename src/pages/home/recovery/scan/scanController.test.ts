/*
 * Drives ScanController with a fake scanner and scripted HTTP answers, following a capture from
 * the code read to the requests sent, the notice shown and the page pushed. The defaults are a
 * known bottle, an empty cart and a server that accepts; tests change these before reading a code.
 * A pushed page stays pending until closePage runs, which makes the paused scanner observable.
 * Time is faked, so settle has to run before the outcome of a capture is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { testRoute } from '@/core/testing';
import { setScannerPort, webScanner } from '@/platform/scanner';
import { testScanner, type TestScanner } from '@/platform/testDoubles';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { ScanController } from './scanController';

/**
 * Advancing by zero milliseconds still lets pending promise callbacks run, so the chain of awaits
 * behind a capture finishes without real time passing.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * scanFlags itself looks at status 200 and at data being a record, so both have to be here for the
 * bottle to count as known.
 */
const known = { code: 1, status: 200, data: { id: 301, image: 'recycling/bottle-301.png' } };
/**
 * num is text, as "2", yet the raised line must be sent as the number 3 and not as "21". Without a
 * barcode wine_data is null, which gives a line no capture may match.
 */
const cartLine = (id: number, barcode: string | undefined, num: string) => ({
  id,
  num,
  img: 'k',
  wine_data: barcode === undefined ? null : { barcode },
});

let http: ScriptedHttp;
let camera: TestScanner;
let push: ReturnType<typeof vi.spyOn>;
let banner: ReturnType<typeof vi.spyOn>;
let closePage: () => void;

/**
 * The controller is made under the route's key so that ending that owner closes it. The camera
 * start is awaited because it stores the session that is resumed after a capture.
 */
async function open(): Promise<{ controller: ScanController; route: ReturnType<typeof testRoute> }> {
  const route = testRoute('/scan');
  const controller = registry.withOwner(route.key, () => registry.putOwn(ScanController, () => new ScanController()));
  await controller.startCamera(document.createElement('video'));
  return { controller, route };
}

beforeEach(() => {
  vi.useFakeTimers();
  registry.clear();
  camera = testScanner();
  setScannerPort(camera);
  http = scriptHttp({
    'recoveryBarcode/6901018000010': known,
    barCartSelect: { code: 1, data: { cart: [] } },
    buyCartCreate: { code: 1 },
    buyCartUpdate: { code: 1 },
  });
  // Each page a capture opens stays until the test closes it.
  push = vi.spyOn(navigator, 'push').mockImplementation(() => new Promise((resolve) => (closePage = () => resolve(undefined))));
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

// The scanner port is shared module state, so the web scanner goes back in place of the fake one.
afterEach(() => {
  vi.useRealTimers();
  setScannerPort(webScanner);
});

const sent = (name: string) => http.sent.filter((request) => request.name === name).map((request) => request.params);

describe('a capture', () => {
  it('of a new bottle adds one line and opens the cart; scanning resumes once the cart closes', async () => {
    await open();
    // scanFlags has no guard against overlapping captures. The single new line expected below
    // depends on the scanner dropping the second read while the first is handled.
    camera.read('6901018000010');
    camera.read('6901018000010');
    await settle();
    expect(sent('buyCartCreate')).toEqual([{ wine_id: 301, img: 'recycling/bottle-301.png', video: '', num: 1, description: '' }]);
    expect(banner).toHaveBeenCalledWith('成功', '扫码添加成功');
    expect(push).toHaveBeenCalledWith('/recycling-list', { code: '6901018000010' });
    expect(camera.paused).toBe(true);
    closePage();
    await settle();
    expect(camera.paused).toBe(false);
  });

  it('of a bottle already in the cart raises every line of it by one', async () => {
    http.answers.barCartSelect = {
      code: 1,
      data: { cart: [cartLine(1, '6901018000010', '2'), cartLine(2, undefined, '1'), cartLine(3, '6901018000010', '1')] },
    };
    await open();
    camera.read('6901018000010');
    await settle();
    expect(sent('buyCartUpdate').map(({ id, num }) => [id, num])).toEqual([
      [1, 3],
      [3, 2],
    ]);
    expect(sent('buyCartCreate')).toEqual([]);
  });

  it.each([
    ['an unknown code', { code: 0, status: 404 }, {}, undefined],
    ['a refused new line', known, { buyCartCreate: { code: 0 } }, '扫码添加失败'],
    [
      'a refused raise',
      known,
      { barCartSelect: { code: 1, data: { cart: [cartLine(1, '6901018000010', '1')] } }, buyCartUpdate: { code: 0 } },
      '扫码添加失败',
    ],
  ])('with %s opens the scan result', async (_, lookup, answers, said) => {
    http.answers['recoveryBarcode/6901018000010'] = lookup;
    Object.assign(http.answers, answers);
    await open();
    camera.read('6901018000010');
    await settle();
    expect(push).toHaveBeenCalledWith('/sweep-resulte', { code: '6901018000010' });
    // The whole list of calls is compared, so a success notice would fail too. An unknown code
    // expects no notice, because it goes to the result page before the cart is touched.
    expect(banner.mock.calls).toEqual(said === undefined ? [] : [['失败', said]]);
  });

  it('looks a code with "/", "?" or "#" up whole, as one path segment', async () => {
    http.answers['recoveryBarcode/A%2FB%3FC%23D'] = { code: 0, status: 404 };
    await open();
    camera.read('A/B?C#D');
    await settle();
    // Unescaped, the slash would split the path and "?" would begin a query. The result page still
    // receives the code as it was read.
    expect(http.sent[0].name).toBe('recoveryBarcode/A%2FB%3FC%23D');
    expect(push).toHaveBeenCalledWith('/sweep-resulte', { code: 'A/B?C#D' });
  });
});

describe('the camera', () => {
  it('refused leaves the page at "失败"', async () => {
    // This replaces the scanner set in beforeEach and has to come before open, which starts the
    // camera.
    setScannerPort(testScanner({ refuse: true }));
    const { controller } = await open();
    expect([controller.camera, controller.pagestate.status]).toEqual(['refused', '失败']);
  });

  it('stops when the page is left', async () => {
    const { route } = await open();
    registry.endOwner(route.key);
    expect(camera.stopped).toBe(true);
  });
});
