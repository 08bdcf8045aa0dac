// The free and the paid appraisal request in the failure matrix: the answer times, and sending
// either request. A failed send is said and keeps the form, ready for another tap.

import type { Page } from 'playwright-core';
import { signIn } from '../fixtures';
import { openAppraisalEntry, type AppraisalEntry } from '../openers/account';
import type { App } from '../harness';
import { pickPicturesFor } from '../pictures';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, type FailureScreen } from './types';

const BROKEN = ['malformed', 'http500', 'dataNull', 'dataText'] as const;

/** The form kept: its third photo still in its slot. */
const KEPT = { css: '.route-layer:not(.route-layer-hidden) [aria-label="删除商标特写"]' };

const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');

function opener(route: AppraisalEntry) {
  return async (page: Page, app: App) => {
    await signIn(page, app.standInUrl);
    await openAppraisalEntry(page, route);
  };
}

/** The three marked bottle photos, then the send button. */
function send(button: string | RegExp) {
  return async (page: Page) => {
    await pickPicturesFor(page, '瓶身正面', ['front.png', 'back.png', 'label.png']);
    await topLayer(page).getByRole('button', { name: /^删除/ }).nth(2).waitFor();
    await topLayer(page).getByRole('button', { name: button }).click();
  };
}

const publish = send('发布');
const pay = send(/支付9\.9元鉴定/);

export const appraisalRequestScreens: readonly FailureScreen[] = [
  {
    screen: 'free appraisal request',
    open: opener('/FreeAppraisalPage'),
    cases: [
      { endpoint: 'identifyCreate', fault: 'refused', act: publish, shows: ['失败', REFUSED_MESSAGE, KEPT] },
      ...each('identifyCreate', ['malformed', 'http500'], { act: publish, shows: ['失败', NETWORK_TEXT, KEPT] }),
    ],
  },
  {
    screen: 'paid appraisal request',
    open: opener('/PayAppraisalPage'),
    cases: [
      { endpoint: 'getPostsPrice', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, '重新加载', '支付0元鉴定'] },
      ...each('getPostsPrice', [...BROKEN, 'dataList'], { shows: ['失败', NETWORK_TEXT, '重新加载', '支付0元鉴定'] }),
      { endpoint: 'identifyMoneyCreate', fault: 'refused', act: pay, shows: ['失败', REFUSED_MESSAGE, KEPT] },
      ...each('identifyMoneyCreate', BROKEN, { act: pay, shows: ['失败', NETWORK_TEXT, KEPT] }),
    ],
  },
];
