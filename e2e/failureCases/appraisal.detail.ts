// The appraisal detail in the failure matrix: its four start loads (an appraised post, so that
// every block has something to lose), the public vote, the appraiser's verdict and the tip.

import type { Page } from 'playwright-core';
import { signIn } from '../fixtures';
import { openAppraisalDetail } from '../openers/account';
import type { App } from '../harness';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, type FailureScreen } from './types';

const BROKEN = ['malformed', 'http500', 'dataNull', 'dataList', 'dataText'] as const;
const BAR = { css: '.appraisal-detail-bar' };
const RESULT_CARD = { css: '.appraisal-detail-result' };
const CHALLENGE = '参与这个鉴定挑战，看看你能否成为鉴定大师！';
const BANNER = '你已认证为鉴酒师，可以参与鉴定';

const layer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)[data-route="/AppraisalDetails"]');

/** From the post's card on the appraisal home's tab that lists it. */
function opener(postId: number, phone?: string) {
  return async (page: Page, app: App) => {
    await signIn(page, app.standInUrl, phone);
    await openAppraisalDetail(page, postId);
  };
}

/** 6201: genuine, and the sample user voted "true". */
const openAppraised = opener(6201);

async function tip(page: Page): Promise<void> {
  await layer(page).getByRole('button', { name: '打赏支持' }).click();
  await page.locator('.appraisal-dialog').getByPlaceholder('输入打赏金额').fill('1');
  await page.locator('.appraisal-dialog').getByRole('button', { name: '打赏' }).click();
}

async function giveVerdict(page: Page): Promise<void> {
  await layer(page).getByRole('button', { name: '立即鉴定' }).click();
  await page.locator('.appraisal-dialog').getByRole('button', { name: '鉴定为真' }).click();
  await page.locator('.appraisal-dialog').getByRole('button', { name: '提交' }).click();
}

export const appraisalDetailScreens: readonly FailureScreen[] = [
  {
    screen: 'appraisal detail',
    open: openAppraised,
    cases: [
      { endpoint: 'getPostDetails', fault: 'refused', shows: ['失败', REFUSED_MESSAGE], hides: [RESULT_CARD] },
      ...each('getPostDetails', BROKEN, { shows: ['失败', NETWORK_TEXT], hides: [RESULT_CARD] }),
      { endpoint: 'identifyCount', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, '已鉴定：44'], hides: [BAR, '恭喜您鉴定正确！'] },
      ...each('identifyCount', ['malformed', 'http500', 'dataNull', 'dataText'], {
        shows: ['失败', NETWORK_TEXT, '已鉴定：44'],
        hides: [BAR, '恭喜您鉴定正确！'],
      }),
      { endpoint: 'getIdentifyResult', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, BAR], hides: [RESULT_CARD] },
      ...each('getIdentifyResult', ['malformed', 'http500', 'dataList', 'dataText'], {
        shows: ['失败', NETWORK_TEXT, BAR],
        hides: [RESULT_CARD],
      }),
      // No verdict yet is an answer, not a failure.
      { endpoint: 'getIdentifyResult', fault: 'dataNull', shows: [CHALLENGE, BAR], hides: [RESULT_CARD, '失败'] },
      // The count is the result card's alone; without it the card says 0.
      ...each('getIdentifyCount', ['refused', 'http500', 'dataNull'], { shows: ['已鉴定：0', '恭喜您鉴定正确！'], hides: ['失败'] }),
    ],
  },
  {
    screen: 'appraisal detail, the public vote',
    // 6001, by 1004, waits for a verdict and has no vote of the sample user.
    open: opener(6001),
    cases: [
      {
        endpoint: 'UserWinePostVerify',
        fault: 'refused',
        act: (page) => layer(page).getByRole('button', { name: '外观符合正品' }).click(),
        shows: ['失败', REFUSED_MESSAGE, CHALLENGE, '外观符合正品'],
      },
      ...each('UserWinePostVerify', ['malformed', 'http500'], {
        act: (page) => layer(page).getByRole('button', { name: '外观符合正品' }).click(),
        shows: ['失败', NETWORK_TEXT, CHALLENGE, '外观符合正品'],
      }),
    ],
  },
  {
    screen: "appraisal detail, the appraiser's verdict",
    // 6007, by 1004, has the appraiser's vote and no verdict.
    open: opener(6007, '13600000005'),
    cases: [
      { endpoint: 'winePostVerify', fault: 'refused', act: giveVerdict, shows: ['失败', REFUSED_MESSAGE, BANNER], hides: [RESULT_CARD] },
      ...each('winePostVerify', ['malformed', 'http500'], {
        act: giveVerdict,
        shows: ['失败', NETWORK_TEXT, BANNER],
        hides: [RESULT_CARD],
      }),
    ],
  },
  {
    screen: 'appraisal detail, the tip',
    open: openAppraised,
    cases: [
      {
        endpoint: 'enjoyPlayingJJ',
        fault: 'refused',
        act: tip,
        shows: ['失败', REFUSED_MESSAGE, RESULT_CARD],
        hides: ['当前环境不支持微信支付'],
      },
      ...each('enjoyPlayingJJ', ['malformed', 'http500', 'dataNull', 'dataText'], {
        act: tip,
        shows: ['失败', NETWORK_TEXT, RESULT_CARD],
        hides: ['当前环境不支持微信支付'],
      }),
    ],
  },
];
