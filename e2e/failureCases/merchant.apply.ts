// The merchant application, its entry page and the bank, branch and brand pickers in the failure
// matrix.

import type { Page } from 'playwright-core';
import { openRoute, openShell, signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import {
  layerOf,
  openApplicationFromMarket,
  openSettledAccountTab,
  tapApplicationPicker,
  tapCertificationBanner,
} from '../openers/account';
import { failing, type FailureScreen } from './types';
import { refusedApplicantRecord } from '../merchantSamples';

/** A new applicant (no merchant record), walked from the tab shell by `walk`. */
function applicantOn(walk: (page: Page) => Promise<void>) {
  // Nothing runs until the returned function is called with a page and an app. `walk` receives the
  // page alone, so a route that must also plant a reply needs its own opener, as
  // `toRefusedApplication` has.
  return async (page: Page, app: App) => {
    // Signing in comes first because `walk` starts from a signed-in session.
    await signIn(page, app.standInUrl, '13700000007');
    await walk(page);
  };
}

/**
 * Shared by the three screens that pass through the bank list: the picker itself, its further page
 * and the branch picker.
 */
const toBank = async (page: Page) => {
  await openApplicationFromMarket(page);
  await tapApplicationPicker(page, '/bank');
};

/** The applicant refused before: "修改资料" of the certification page opens the application with the record. */
async function toRefusedApplication(page: Page, app: App): Promise<void> {
  // The record is planted before signing in, so the first request for the merchant details already
  // gets it. Planted later, the certification page could load without it and would have no "修改资料"
  // to tap.
  await app.control.fault('getMerchantDetails', { kind: 'data', data: refusedApplicantRecord });
  // The same number as in `applicantOn`: only the planted record makes this applicant a refused
  // one.
  await signIn(page, app.standInUrl, '13700000007');
  await openSettledAccountTab(page);
  await tapCertificationBanner(page);
  await layerOf(page, '/sttle').getByRole('button', { name: '修改资料' }).click();
  await layerOf(page, '/authentication').waitFor();
}

async function prefilledApplication(page: Page, app: App): Promise<void> {
  await toRefusedApplication(page, app);
  // The bank's name comes from the prefill, so waiting for it keeps "下一步" from being tapped on a
  // half-filled form. The prefill screen must use `toRefusedApplication` instead: its cases expect
  // this very text to be missing, and the wait would never end there.
  await topLayer(page).getByText('中国建设银行宜宾分行').waitFor();
}

/**
 * `scrollHeight` is more than the list can scroll, and the browser clamps it: with 2000 px of rows
 * in a 600 px box the list stops at 1400, its end.
 */
const scrollToEnd = (page: Page) =>
  topLayer(page)
    .locator('.settle-list')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));

export const merchantApplyScreens: readonly FailureScreen[] = [
  {
    screen: 'merchant application, its first step',
    open: prefilledApplication,
    cases: failing('applyBecomeAMerchant', ['refused', 'malformed', 'http500'], (said) => ({
      act: (page) => topLayer(page).getByRole('button', { name: '下一步' }).click(),
      shows: ['提示信息', said, '请填写个人信息'],
      hides: ['保存成功', '拍照姿势'],
    })),
  },
  {
    screen: 'merchant application, its prefill',
    open: toRefusedApplication,
    cases: (['refused', 'http500', 'dataNull'] as const).map((fault) => ({
      endpoint: 'getUserInfo',
      fault,
      shows: ['获取定位信息', '选择本人用于收款的开户银行'],
      hides: ['中国建设银行宜宾分行'],
    })),
  },
  {
    screen: 'merchant entry',
    // No screen opens the entry page.
    open: applicantOn(async (page) => {
      await openShell(page);
      await openRoute(page, '/business');
    }),
    cases: failing('getMerchantDetails', ['refused', 'malformed', 'http500'], (said) => ({
      shows: ['失败', said],
      hides: [{ css: '.business-apply' }],
    })),
  },
  {
    screen: 'bank picker',
    open: applicantOn(toBank),
    cases: [
      ...failing('getSettleBankList', ['refused', 'http500', 'dataNull'], (said) => ({
        shows: ['失败', said, '加载失败', { css: '.settle-search' }],
      })),
    ],
  },
  {
    screen: 'bank picker, a further page',
    open: async (page, app) => {
      // `applicantOn` only builds an opener, hence the second pair of brackets that runs it here.
      await applicantOn(toBank)(page, app);
      // The first page of rows must be in before the fault is armed. Otherwise the fault could hit
      // the first request, and the row that the cases expect to stay would never have been shown.
      await topLayer(page).getByText('中国工商银行').waitFor();
    },
    armAfterOpen: true,
    // The rows shown stay.
    cases: failing('getSettleBankList', ['refused', 'http500'], (said) => ({
      act: scrollToEnd,
      shows: [said, '加载失败', '中国工商银行'],
    })),
  },
  {
    screen: 'branch picker',
    open: applicantOn(async (page) => {
      await toBank(page);
      // `exact` is needed because a role name matches by substring otherwise: any button whose
      // name merely contains 中国银行 would match too, and Playwright refuses to click an ambiguous
      // locator.
      await layerOf(page, '/bank').getByRole('button', { name: '中国银行', exact: true }).click();
      // The branch row is tapped back on the application, after a bank has been chosen there.
      await layerOf(page, '/authentication').getByText('选择您的开户银行分支行').click();
      await layerOf(page, '/branch').waitFor();
    }),
    cases: failing('getSettleBankBranchList', ['refused', 'malformed', 'dataText'], (said) => ({
      shows: ['失败', said, '加载失败', { css: '.settle-search' }],
    })),
  },
  {
    screen: 'brand picker',
    open: applicantOn(async (page) => {
      await openApplicationFromMarket(page);
      await tapApplicationPicker(page, '/brand');
    }),
    cases: failing('getBrandTabs', ['refused', 'http500', 'dataText'], (said) => ({
      shows: ['失败', said],
      hides: ['确认', '热门品牌'],
    })),
  },
];
