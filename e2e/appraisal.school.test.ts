// The appraisal school, its case gallery and the genuine-bottle catalogue as a signed-in user
// walks them: the grade card and its ring, the fake cases paged to their end, the genuine library's
// brands and a brand of a thousand bottles, and the drill-down from a brand to its pictures.

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backTo, openRoute, openShell, signIn, topLayer, topRoute } from './fixtures';
import { layerOf, openAppraisalEntry } from './openers/account';
import { appForThisFile } from './harness';

/**
 * Created once at module level, so the tests below share this app: they get their pages from it,
 * set faults through its control before the load that should meet them, and read the requests back
 * from the same control.
 */
const app = appForThisFile();

/**
 * Keeps only the query of each recorded request. Values come back as strings, so the checks expect
 * '1001' or '30'. Comparing the whole list also pins the order and number of loads: one extra
 * request fails the test.
 */
const queries = async (endpoint: string) => (await app.control.requests(endpoint)).map((request) => request.query);

async function signedIn(): Promise<Page> {
  const page = await app.newPage();
  await signIn(page, app.standInUrl);
  return page;
}

/** The ring's colour at `angle` (radians clockwise from 3 o'clock), halfway across its stroke. */
function ringColourAt(page: Page, angle: number): Promise<string> {
  return topLayer(page)
    .locator('.school-ring-canvas')
    .evaluate((canvas: HTMLCanvasElement, theta) => {
      // Works in the canvas's own pixels, not its CSS size, because getImageData reads those. The
      // stroke is a sixth of the width, so the radius ends at its middle. With a width of 120 the
      // stroke is 20 and the radius 50, and angle PI reads pixel (10, 60). Canvas y grows
      // downwards, which makes the angles run clockwise.
      const size = canvas.width;
      const stroke = size / 6;
      const radius = (size - stroke) / 2;
      const x = Math.round(size / 2 + radius * Math.cos(theta));
      const y = Math.round(size / 2 + radius * Math.sin(theta));
      const [r, g, b, a] = canvas.getContext('2d')!.getImageData(x, y, 1, 1).data;
      // An unpainted pixel reads as 0, 0, 0, 0 and would otherwise pass for black. Below half
      // opacity it counts as no ring at all.
      if (a < 128) return 'none';
      // Each channel is padded to two digits, so 8 gives "08", and the result is upper-cased to
      // compare equal to the colour constants.
      return `#${[r, g, b].map((part) => part.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    }, angle);
}

/**
 * In the expectations below, grey is the bare track, pink the part for the first 100 points and
 * red the part above them.
 */
const GREY = '#F8F8F8';
const PINK = '#F8BCBC';
const RED = '#EE7F7F';
const { PI } = Math;
/** 9 o'clock (the left quarter), 12 o'clock (the top quarter), 3 o'clock, and late in the right quarter. */
const LEFT = PI;
const TOP = (3 * PI) / 2;
const RIGHT = 0;
/**
 * The right quarter runs from 7π/4, about 5.50, through 0 to π/4, so 5.8 lies just inside its
 * upper end.
 */
const LATE_RIGHT = 5.8;

describe('the appraisal school', () => {
  it("shows the signed-in user's grade, level and ring, and opens the case gallery", async () => {
    const page = await signedIn();
    await openAppraisalEntry(page, '/IdentifyClass');
    const school = topLayer(page);
    await school.getByText('鉴定高手').waitFor();
    expect(await queries('school/getGrade')).toEqual([{ id: '1001' }]);
    await expect(school.locator('.school-name').innerText()).resolves.toBe('王先生');
    await expect(school.locator('.school-count-figure').allInnerTexts()).resolves.toEqual(['12', '3']);
    await expect(school.locator('.school-ring-figure').innerText()).resolves.toBe('150');
    // 150 points: the left quarter pink, a red arc of half a radian from the upper left, no track after it.
    await expect.poll(() => ringColourAt(page, LEFT)).toBe(PINK);
    // The red starts at 5π/4, about 3.93, and half a radian takes it to about 4.43. This sample at
    // 4.18 is inside it, while the next one, at 4.91, is past its end.
    expect(await ringColourAt(page, (5 * PI) / 4 + 0.25)).toBe(RED);
    expect(await ringColourAt(page, TOP + 0.2)).toBe('none');
    expect(await ringColourAt(page, RIGHT)).toBe(GREY);

    // This entry leads nowhere: the school has to stay on top after the tap, and only the next
    // entry changes the route.
    await school.getByText('鉴定考试').click();
    expect(await topRoute(page)).toBe('/IdentifyClass');
    await school.getByText('真假案例').click();
    await expect.poll(() => topRoute(page)).toBe('/ExamplePage');
  });

  // The angles are chosen on either side of an expected edge. At 200 the red reaches one radian
  // past 5π/4, to about 4.93, so 4.83 is red and 5.01 is empty. At 300 it reaches about 5.93, so
  // 5.8 is red. A missing grade differs from 0: it leaves the left and top quarters unpainted
  // instead of grey.
  it.each([
    { grade: undefined, title: '鉴定小白', at: { [LEFT]: 'none', [TOP]: 'none', [RIGHT]: GREY } },
    { grade: 0, title: '鉴定小白', at: { [LEFT]: GREY, [TOP]: GREY, [RIGHT]: GREY } },
    { grade: 50, title: '鉴定小白', at: { [(3 * PI) / 4 + 0.3]: PINK, [LEFT + 0.5]: GREY, [TOP]: GREY } },
    { grade: 100, title: '鉴定师', at: { [LEFT]: PINK, [TOP]: GREY } },
    { grade: 200, title: '鉴定师', at: { [LEFT]: PINK, [(5 * PI) / 4 + 0.9]: RED, [TOP + 0.3]: 'none' } },
    { grade: 300, title: '鉴定大师', at: { [TOP]: RED, [LATE_RIGHT]: RED, [RIGHT + 0.2]: GREY } },
  ])('grade $grade: "$title" and its ring', async ({ grade, title, at }) => {
    const page = await signedIn();
    // Set before the school opens, because opening it is what loads the grade.
    await app.control.fault('school/getGrade', { kind: 'data', data: { grade, trueIdentify: 1, falseIdentify: 2, name: '测试' } });
    await openAppraisalEntry(page, '/IdentifyClass');
    await topLayer(page).getByText(title, { exact: true }).waitFor();
    await topLayer(page).getByText('测试').waitFor();
    // Object keys are strings, so each angle is turned back into a number. The conversion is
    // exact, as JavaScript writes a number with enough digits to restore it.
    for (const [angle, colour] of Object.entries(at)) {
      await expect.poll(() => ringColourAt(page, Number(angle)), { message: `at ${angle}` }).toBe(colour);
    }
  });

  it('signed out, asks nothing and shows the empty card', async () => {
    const page = await app.newPage();
    await openShell(page);
    // Signed out, the shell's account loads open the sign-in page, and so does the appraisal
    // home's; the user backs out of each.
    await page.getByText('欢迎来到Murovel！').waitFor();
    await backTo(page, '/index');
    await page.locator('[data-route="/index"] .home-entry-appraisal').click();
    await layerOf(page, '/login').getByText('欢迎来到Murovel！').waitFor();
    await backTo(page, '/IdentifyPage');
    await layerOf(page, '/IdentifyPage').locator('.identify-school').click();
    await layerOf(page, '/IdentifyClass').waitFor();
    await topLayer(page).getByText('鉴定小白').waitFor();
    await expect(topLayer(page).locator('.school-count-figure').allInnerTexts()).resolves.toEqual(['0', '0']);
    // The empty card alone could also come from a failed load. The empty list shows that the grade
    // was not asked for.
    expect(await queries('school/getGrade')).toEqual([]);
  });
});

/** A page of fake cases: the first one a video. */
function fakeCases(from: number, count: number) {
  // Ids run on from `from`, so fakeCases(31, 5) gives 31 to 35 and continues a first page of 30
  // without duplicates. The id is also in the cover's name, which lets a test tell which card it
  // looks at.
  return Array.from({ length: count }, (_, index) => ({
    id: from + index,
    cover: `/cdn/tiny/fake-${from + index}.png`,
    is_video: index === 0 ? 1 : 0,
    verify: 2,
  }));
}

/**
 * The rows sit two levels deep, in the reply's data.data. `as const` keeps `kind` as the literal
 * 'reply' instead of widening it to string.
 */
const fakePage = (rows: unknown[]) => ({ kind: 'reply', body: { code: 1, message: '', data: { data: rows } } }) as const;

/** The case gallery, by the school's "真假案例". */
async function walkToGallery(page: Page): Promise<void> {
  // Takes a page that is already signed in, so a test that made its own page can use it too;
  // openGallery adds the signing in.
  await openAppraisalEntry(page, '/IdentifyClass');
  await topLayer(page).getByText('真假案例').click();
  await layerOf(page, '/ExamplePage').waitFor();
}

async function openGallery(): Promise<Page> {
  const page = await signedIn();
  await walkToGallery(page);
  return page;
}

const brandNames = (page: Page) => topLayer(page).locator('.real-brand').allInnerTexts();
const bottles = (page: Page) => topLayer(page).locator('.real-bottle');
const bottleLoads = () => queries('getFigureIdentificationList');

async function openGenuineTab(page: Page): Promise<void> {
  await topLayer(page).getByRole('tab', { name: '正品图库' }).click();
}

describe('the case gallery', () => {
  it('pages the fake cases: a full page asks for the next at the end, a short one ends the list', async () => {
    // Thirty rows match the per_page of 30, so the list takes the page for a full one and expects
    // more. The fault is set first because opening the gallery sends the first load.
    await app.control.fault('getIdentifyListFalse', fakePage(fakeCases(1, 30)));
    const page = await openGallery();
    const cards = topLayer(page).locator('.fake-card');
    await expect.poll(() => cards.count()).toBe(30);
    expect(await queries('getIdentifyListFalse')).toEqual([{ page: '1', per_page: '30', verified: '1', tag: '1' }]);
    const video = cards.first();
    await expect(video.locator('.fake-card-play').count()).resolves.toBe(1);
    // A video's cover is a frame taken from the clip by the query suffix, while a picture's cover
    // asks for a slimmed image.
    await expect(video.locator('.fake-card-cover').getAttribute('src')).resolves.toMatch(/fake-1\.png\?vframe\/jpg\/offset\/0$/);
    await expect(cards.nth(1).locator('.fake-card-cover').getAttribute('src')).resolves.toMatch(/fake-2\.png\?imageslim\?imageView2/);
    await expect(cards.nth(1).locator('.fake-card-play').count()).resolves.toBe(0);
    await expect(cards.nth(1).locator('.fake-card-stamp img').count()).resolves.toBe(1);

    // The second page must be ready before the scroll that requests it. Its 5 rows are fewer than
    // 30, which ends the list at 35 cards without a request for page 3.
    await app.control.fault('getIdentifyListFalse', fakePage(fakeCases(31, 5)));
    await topLayer(page)
      .locator('.example-scroll')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await topLayer(page).getByText('没有更多了').waitFor();
    await expect(cards.count()).resolves.toBe(35);
    expect((await queries('getIdentifyListFalse')).map((query) => query.page)).toEqual(['1', '2']);
  });

  it('shows the brands between the first and the last, and the bottles of the chosen one', async () => {
    const page = await openGallery();
    await openGenuineTab(page);
    // Waits for a bottle first, because allInnerTexts and count read what is there at that moment
    // and do not wait.
    await topLayer(page).getByText('飞天茅台 1号').waitFor();
    expect(await brandNames(page)).toEqual(['飞天茅台', '五粮液', '剑南春', '数据异常!']);
    // Nobody has tapped a brand yet: the first one shown, 21, is chosen and loaded by itself.
    expect(await bottleLoads()).toEqual([{ brandId: '21', other: 'false', page: '1', per_page: '1000' }]);
    await expect(bottles(page).count()).resolves.toBe(6);
    await topLayer(page).locator('.real-brand-selected').getByText('飞天茅台').waitFor();

    await topLayer(page).getByRole('button', { name: '剑南春' }).click();
    await topLayer(page).getByText('暂无商品').waitFor();

    // Back and forth between the tabs: the choice stays and nothing is asked again.
    const asked = (await bottleLoads()).length;
    await topLayer(page).getByRole('tab', { name: '假酒案例' }).click();
    await openGenuineTab(page);
    await topLayer(page).locator('.real-brand-selected').getByText('剑南春').waitFor();
    await topLayer(page).getByText('暂无商品').waitFor();
    expect((await bottleLoads()).length).toBe(asked);
    expect(await queries('getBrandTabs')).toHaveLength(1);

    await topLayer(page).getByRole('button', { name: '飞天茅台' }).click();
    await topLayer(page).getByText('飞天茅台 2号').click();
    await expect.poll(() => topRoute(page)).toBe('/LegendListInfoPage');
    await topLayer(page).getByText('2019年').waitFor();
    expect(await queries('getWineAge')).toEqual([{ id: '210002' }]);
  });

  it('draws only the bottles near the screen of a brand of a thousand, and loads the rest a second after the end is reached', async () => {
    const page = await openGallery();
    await openGenuineTab(page);
    await topLayer(page).getByText('飞天茅台 1号').waitFor();
    await topLayer(page).getByRole('button', { name: '五粮液' }).click();
    await topLayer(page).getByText('五粮液 1号', { exact: true }).waitFor();
    // Playwright counts elements in the document, on screen or not, so a low number shows that
    // most of the 1000 loaded rows have no element yet.
    const drawn = await bottles(page).count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);

    const grid = topLayer(page).locator('.real-grid-scroll');
    const scrollToEnd = () => grid.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // The rows below are drawn as they come near, which moves the end: keep going to it.
    await expect
      .poll(async () => {
        await scrollToEnd();
        return (await bottleLoads()).length;
      })
      .toBe(3);
    // Page 2 brings the last three of 1003 bottles and makes the grid longer, so the scrolling has
    // to go on until the final one is drawn.
    await expect
      .poll(async () => {
        await scrollToEnd();
        return topLayer(page).getByText('五粮液 1003号').isVisible();
      })
      .toBe(true);
    await topLayer(page).getByText('没有更多了').waitFor();
    expect((await bottleLoads()).map((query) => [query.brandId, query.page])).toEqual([
      ['21', '1'],
      ['22', '1'],
      ['22', '2'],
    ]);
  });

  it("drops a brand's bottles that come after another brand was chosen", async () => {
    const page = await openGallery();
    await openGenuineTab(page);
    await topLayer(page).getByText('飞天茅台 1号').waitFor();
    // Set only after the first brand's bottles are shown, so the delay meets the load of the brand
    // tapped next.
    await app.control.fault('getFigureIdentificationList', { kind: 'delay', ms: 1500 }, 1);
    await topLayer(page).getByRole('button', { name: '数据异常!' }).click();
    await topLayer(page).getByRole('button', { name: '飞天茅台' }).click();
    await topLayer(page).getByText('飞天茅台 1号').waitFor();
    // The late reply is due after 1500 ms. Waiting 1800 leaves it 300 ms to arrive and be drawn,
    // without which the check for its absence would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    await expect(topLayer(page).getByText('无名酒 1号').count()).resolves.toBe(0);
    await expect(bottles(page).count()).resolves.toBe(6);
  });

  // The gallery leaves out the first and last brand, so two brands leave none to choose and no id
  // to load bottles for.
  it('asks for no bottles when fewer than three brands come', async () => {
    await app.control.fault('getBrandTabs', {
      kind: 'data',
      data: [
        { id: -1, name: '全部' },
        { id: 21, name: '飞天茅台' },
      ],
    });
    const page = await openGallery();
    await openGenuineTab(page);
    await topLayer(page).getByText('暂无商品').waitFor();
    expect(await brandNames(page)).toEqual([]);
    expect(await bottleLoads()).toEqual([]);
  });
});

describe('the genuine-bottle catalogue', () => {
  it("drills down from the brands to a vintage's pictures", async () => {
    const page = await signedIn();
    await openShell(page);
    // No screen opens the catalogue's brands.
    await openRoute(page, '/LegendPage');
    await topLayer(page).getByText('品牌').first().waitFor();
    await topLayer(page).getByRole('button', { name: '其他' }).waitFor();
    await expect(topLayer(page).locator('.legend-brand').allInnerTexts()).resolves.toEqual(['飞天茅台', '五粮液', '剑南春', '', '其他']);

    await topLayer(page).getByRole('button', { name: '飞天茅台' }).click();
    await expect.poll(() => topRoute(page)).toBe('/LegendListPage');
    await topLayer(page).getByText('飞天茅台 1号').click();
    await expect.poll(() => topRoute(page)).toBe('/LegendListInfoPage');
    await topLayer(page).getByText('2019年').click();
    await expect.poll(() => topRoute(page)).toBe('/legendImagePage');
    await topLayer(page).getByText('鉴图').waitFor();
    const pictures = topLayer(page).locator('.legend-picture');
    await expect.poll(() => pictures.count()).toBe(3);
    // naturalWidth stays 0 until the picture has loaded, so this waits for real image data as well
    // as for the full width of its parent.
    await expect
      .poll(() =>
        pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.width === img.parentElement!.clientWidth),
      )
      .toBe(true);

    // Each step passes on the id of what was tapped: brand 21, its bottle 210001, that bottle's
    // vintage 2100011.
    expect(await queries('getFigureIdentificationList')).toEqual([{ brandId: '21', other: 'false', page: '1', per_page: '1000' }]);
    expect(await queries('getWineAge')).toEqual([{ id: '210001' }]);
    expect(await queries('getOneData')).toEqual([{ id: '2100011' }]);
  });

  // Each case brings its own way in. The bottle list is reached through the catalogue because the
  // gallery would load its first brand's bottles as well, and the count of one request would fail.
  it.each([
    {
      route: '/LegendListPage',
      endpoint: 'getFigureIdentificationList',
      // 剑南春 of the brands has no bottles; no screen opens the brands.
      open: async (page: Page) => {
        await openShell(page);
        await openRoute(page, '/LegendPage');
        await topLayer(page).getByRole('button', { name: '剑南春' }).click();
      },
    },
    {
      route: '/LegendListInfoPage',
      endpoint: 'getWineAge',
      // The gallery's last 飞天茅台 has no vintages.
      open: async (page: Page) => {
        await walkToGallery(page);
        await openGenuineTab(page);
        await topLayer(page).getByText('飞天茅台 6号').click();
      },
    },
  ])('$route says "暂无数据哦" for an empty list', async ({ route, endpoint, open }) => {
    const page = await signedIn();
    await open(page);
    await layerOf(page, route).waitFor();
    await topLayer(page).getByText('暂无数据哦').waitFor();
    // One request also shows that an empty answer is taken as final and not asked for again.
    expect(await queries(endpoint)).toHaveLength(1);
  });
});
