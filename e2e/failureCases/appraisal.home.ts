// The appraisal home and the user's own appraisals in the failure matrix: the user check before
// the posts, the carousel (whose failure leaves the page shown), the first and a further page of
// posts, and both tabs of the user's own appraisals.

import type { Page } from 'playwright-core';
import { openAccountTab, openShell, signIn } from '../fixtures';
import { openAppraisalHome, tapAccountMenu, tapAppraisalCard } from '../openers/account';
import type { App } from '../harness';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, type FailureScreen } from './types';

/** The end of a list whose page failed, which offers it again. */
const LIST_FAILED = ['加载失败', '重新加载'];
/**
 * Matched by class, not by text, so a case can require that some post is still listed without
 * depending on which one.
 */
const CARD = { css: '.post-card' };
/**
 * Joined with `NETWORK_TEXT` in the first-page cases: 'refused' stays out because it shows
 * `REFUSED_MESSAGE` instead.
 */
const BROKEN = ['malformed', 'http500', 'dataNull', 'dataList', 'dataText'] as const;

/**
 * Layers beneath the top one stay in the DOM with the hidden class, so an unscoped `.post-card`
 * could match a covered page.
 */
const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');

async function signedInShell(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openShell(page);
}

/** The carousel's endpoint belongs to the appraisers' pages: served here so only the case's fault fails. */
async function serveAppraisers(app: App): Promise<void> {
  await app.control.fault('getWineSurveyorList', {
    kind: 'reply',
    body: { code: 1, data: [{ avatar: '/cdn/a.png', userName: '鉴定师' }] },
  });
}

async function openHome(page: Page, app: App): Promise<void> {
  // Must come before the home opens, since opening it already asks for the carousel.
  await serveAppraisers(app);
  await signIn(page, app.standInUrl);
  await openAppraisalHome(page);
}

/**
 * For faults armed after opening: the first card proves the first page has been answered. Without
 * this wait the fault could hit the first page, and no card would be left for `CARD` to find.
 */
async function openHomeWithPosts(page: Page, app: App): Promise<void> {
  await openHome(page, app);
  await topLayer(page).locator('.post-card').first().waitFor();
}

/** By the account tab's "我的鉴定". */
async function openMine(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openAccountTab(page);
  await tapAccountMenu(page, '我的鉴定');
}

/**
 * The list scrolls inside its own element, so scrolling the window would not reach its end. The
 * browser clamps the offset: a 2000px list in a 600px box stops at 1400, which is its end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topLayer(page)
    .locator('.identify-list')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

export const appraisalHomeScreens: readonly FailureScreen[] = [
  {
    screen: 'appraisal home',
    open: openHome,
    cases: [
      {
        endpoint: 'getIdentifyList',
        fault: 'refused',
        shows: ['失败', REFUSED_MESSAGE, ...LIST_FAILED],
        hides: ['暂无数据哦', '没有更多了'],
      },
      ...each('getIdentifyList', BROKEN, { shows: ['失败', NETWORK_TEXT, ...LIST_FAILED], hides: ['暂无数据哦', '没有更多了'] }),
    ],
  },
  {
    screen: 'appraisal home, its carousel',
    // Leaves out `serveAppraisers`, unlike `openHome`: these cases put their own fault on that
    // same endpoint.
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAppraisalHome(page);
    },
    cases: [
      { endpoint: 'getWineSurveyorList', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, CARD, '累计鉴别超过'] },
      ...each('getWineSurveyorList', ['malformed', 'http500', 'dataNull', 'dataText'], {
        shows: ['失败', NETWORK_TEXT, CARD, '累计鉴别超过'],
      }),
    ],
  },
  {
    screen: 'appraisal home, the user check',
    // Stops at the shell, so `getUserInfo` is still good while signing in and opening; the fault
    // is armed then, and `tapAppraisalCard` is what meets it.
    open: async (page, app) => {
      await serveAppraisers(app);
      await signedInShell(page, app);
    },
    armAfterOpen: true,
    cases: [
      {
        endpoint: 'getUserInfo',
        fault: 'refused',
        act: tapAppraisalCard,
        shows: ['失败', REFUSED_MESSAGE, '暂无数据哦'],
      },
      ...each('getUserInfo', ['malformed', 'http500'], {
        act: tapAppraisalCard,
        shows: ['失败', NETWORK_TEXT, '暂无数据哦'],
      }),
    ],
  },
  {
    screen: 'appraisal home, a further page',
    open: openHomeWithPosts,
    armAfterOpen: true,
    cases: each('getIdentifyList', ['refused', 'http500', 'dataNull'], {
      act: scrollToEnd,
      shows: [CARD, ...LIST_FAILED],
      hides: ['没有更多了'],
    }),
  },
  {
    screen: 'my appraisals',
    open: openMine,
    cases: [
      { endpoint: 'getIdentifyList', fault: 'refused', shows: ['失败', REFUSED_MESSAGE, ...LIST_FAILED], hides: ['暂时还没有发布哦'] },
      ...each('getIdentifyList', ['http500', 'dataNull'], { shows: ['失败', NETWORK_TEXT, ...LIST_FAILED], hides: ['暂时还没有发布哦'] }),
      ...(['refused', 'http500', 'dataList'] as const).map((fault) => ({
        endpoint: 'getMyDidIdentify',
        fault,
        // The first tab loads from `getIdentifyList`, which is left working here, so the single
        // failure comes from the list this tap asks for. 'refused' expects the refusal's message,
        // 'http500' and 'dataList' the network text.
        act: (page: Page) => topLayer(page).getByRole('tab', { name: '我的鉴定' }).click(),
        shows: ['失败', fault === 'refused' ? REFUSED_MESSAGE : NETWORK_TEXT, ...LIST_FAILED],
        hides: ['暂时还没有鉴定哦'],
      })),
    ],
  },
];
