// The appraisal school, the case gallery and the genuine-bottle catalogue in the failure matrix:
// the grade, the fake cases, the brands and bottles of both the gallery and the catalogue, a
// bottle's vintages and a vintage's pictures.

import type { Page } from 'playwright-core';
import { openRoute, openShell, signIn } from '../fixtures';
import { layerOf, openAppraisalEntry } from '../openers/account';
import type { App } from '../harness';
import { failing, LOAD_FAULTS, type FailureCase, type FailureScreen, type FaultName } from './types';

const NOT_REFUSED: readonly FaultName[] = ['malformed', 'http500', 'dataNull', 'dataText'];

/** Signed in, then `walk` from the tab shell. */
function opening(walk: (page: Page) => Promise<void>): FailureScreen['open'] {
  return async (page: Page, app: App) => {
    await signIn(page, app.standInUrl);
    await walk(page);
  };
}

const top = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');

/** Taps `text` on the top page and waits until `route` is on top. */
async function tapOn(page: Page, text: string, route: string): Promise<void> {
  await top(page).getByText(text, { exact: true }).first().click();
  await layerOf(page, route).waitFor();
}

const toSchool = (page: Page) => openAppraisalEntry(page, '/IdentifyClass');
const toGallery = async (page: Page) => {
  await toSchool(page);
  await tapOn(page, '真假案例', '/ExamplePage');
};
/** No screen opens the catalogue's brands. */
const toCatalogue = async (page: Page) => {
  await openShell(page);
  await openRoute(page, '/LegendPage');
};
/** The gallery's first 飞天茅台, by its genuine-bottle tab. */
const toVintages = async (page: Page) => {
  await toGallery(page);
  await openGenuineTab(page);
  await tapOn(page, '飞天茅台 1号', '/LegendListInfoPage');
};

/** The failure said (the refusal's message, or the network text), then what `end` shows. */
function endsAlike(endpoint: string, end: Omit<FailureCase, 'endpoint' | 'fault'>, kinds = LOAD_FAULTS): FailureCase[] {
  return failing(endpoint, kinds, (said) => ({ ...end, shows: ['失败', said, ...end.shows] }));
}

const openGenuineTab = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)').getByRole('tab', { name: '正品图库' }).click();

export const appraisalSchoolScreens: readonly FailureScreen[] = [
  {
    screen: 'appraisal school',
    open: opening(toSchool),
    cases: endsAlike('school/getGrade', { shows: ['鉴定小白', '真假案例'], hides: ['王先生', '鉴定高手'] }, [...LOAD_FAULTS, 'dataList']),
  },
  {
    screen: 'case gallery, fake cases',
    open: opening(toGallery),
    cases: endsAlike('getIdentifyListFalse', { shows: ['加载失败', '重新加载'], hides: ['暂时还没有发布哦'] }, [
      ...LOAD_FAULTS,
      'dataList',
    ]),
  },
  {
    screen: 'case gallery, genuine library',
    open: opening(toGallery),
    cases: [
      ...endsAlike('getBrandTabs', { act: openGenuineTab, shows: ['暂无商品'], hides: ['飞天茅台'] }),
      ...endsAlike('getFigureIdentificationList', { act: openGenuineTab, shows: ['飞天茅台', '重新加载'], hides: ['飞天茅台 1号'] }, [
        ...LOAD_FAULTS,
        'dataList',
      ]),
    ],
  },
  { screen: 'catalogue brands', open: opening(toCatalogue), cases: endsAlike('getBrandTabs', { shows: [], hides: ['飞天茅台'] }) },
  {
    screen: 'catalogue bottles',
    open: opening(async (page) => {
      await toCatalogue(page);
      await top(page).getByRole('button', { name: '飞天茅台' }).click();
      await layerOf(page, '/LegendListPage').waitFor();
    }),
    cases: endsAlike('getFigureIdentificationList', { shows: [], hides: ['飞天茅台 1号'] }, [...LOAD_FAULTS, 'dataList']),
  },
  {
    screen: 'catalogue vintages',
    open: opening(toVintages),
    cases: endsAlike('getWineAge', { shows: [], hides: ['2019年'] }),
  },
  {
    screen: 'catalogue pictures',
    open: opening(async (page) => {
      await toVintages(page);
      await tapOn(page, '2019年', '/legendImagePage');
    }),
    cases: endsAlike('getOneData', { shows: [], hides: [{ css: '.legend-picture' }] }, [...NOT_REFUSED, 'refused', 'dataList']),
  },
];
