// The appraisal school, the case gallery and the genuine-bottle catalogue in the failure matrix:
// the grade, the fake cases, the brands and bottles of both the gallery and the catalogue, a
// bottle's vintages and a vintage's pictures.

import type { Page } from 'playwright-core';
import { agree, openRoute, signIn } from '../fixtures';
import type { App } from '../harness';
import { failing, LOAD_FAULTS, type FailureCase, type FailureScreen, type FaultName } from './types';

const NOT_REFUSED: readonly FaultName[] = ['malformed', 'http500', 'dataNull', 'dataText'];

function opening(route: string, args?: unknown): FailureScreen['open'] {
  return async (page: Page, app: App) => {
    await signIn(page, app.standInUrl);
    await agree(page);
    await openRoute(page, route, args);
  };
}

/** The failure said (the refusal's message, or the network text), then what `end` shows. */
function endsAlike(endpoint: string, end: Omit<FailureCase, 'endpoint' | 'fault'>, kinds = LOAD_FAULTS): FailureCase[] {
  return failing(endpoint, kinds, (said) => ({ ...end, shows: ['失败', said, ...end.shows] }));
}

const openGenuineTab = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)').getByRole('tab', { name: '正品图库' }).click();

export const appraisalSchoolScreens: readonly FailureScreen[] = [
  {
    screen: 'appraisal school',
    open: opening('/IdentifyClass'),
    cases: endsAlike('school/getGrade', { shows: ['鉴定小白', '真假案例'], hides: ['王先生', '鉴定高手'] }, [...LOAD_FAULTS, 'dataList']),
  },
  {
    screen: 'case gallery, fake cases',
    open: opening('/ExamplePage'),
    cases: endsAlike('getIdentifyListFalse', { shows: ['加载失败', '重新加载'], hides: ['暂时还没有发布哦'] }, [
      ...LOAD_FAULTS,
      'dataList',
    ]),
  },
  {
    screen: 'case gallery, genuine library',
    open: opening('/ExamplePage'),
    cases: [
      ...endsAlike('getBrandTabs', { act: openGenuineTab, shows: ['暂无商品'], hides: ['飞天茅台'] }),
      ...endsAlike('getFigureIdentificationList', { act: openGenuineTab, shows: ['飞天茅台', '重新加载'], hides: ['飞天茅台 1号'] }, [
        ...LOAD_FAULTS,
        'dataList',
      ]),
    ],
  },
  { screen: 'catalogue brands', open: opening('/LegendPage'), cases: endsAlike('getBrandTabs', { shows: [], hides: ['飞天茅台'] }) },
  {
    screen: 'catalogue bottles',
    open: opening('/LegendListPage', { id: 21 }),
    cases: endsAlike('getFigureIdentificationList', { shows: [], hides: ['飞天茅台 1号'] }, [...LOAD_FAULTS, 'dataList']),
  },
  {
    screen: 'catalogue vintages',
    open: opening('/LegendListInfoPage', 210001),
    cases: endsAlike('getWineAge', { shows: [], hides: ['2019年'] }),
  },
  {
    screen: 'catalogue pictures',
    open: opening('/legendImagePage', 2100011),
    cases: endsAlike('getOneData', { shows: [], hides: [{ css: '.legend-picture' }] }, [...NOT_REFUSED, 'refused', 'dataList']),
  },
];
