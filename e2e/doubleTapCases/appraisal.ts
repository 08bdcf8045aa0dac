// Appraisal's controls that send: the free and paid requests, the public vote, the appraiser's
// verdict, the tip, the comment thread's send, like and deletion, and the appraiser application.

import type { Page } from 'playwright-core';
import { signIn, topLayer } from '../fixtures';
import type { App } from '../harness';
import { openAppraisalDetail, openAppraisalEntry } from '../openers/account';
import { pickPicturesFor } from '../pictures';
import { button, confirmDialog, layer, signedIn, type DoubleTapCase } from './types';

const detail = (page: Page) => layer(page, '/AppraisalDetails');
/**
 * Looked up on the page rather than inside a route layer. The verdict and the tip both use this
 * one locator, so only one such dialog may be open at a time.
 */
const dialog = (page: Page) => page.locator('.appraisal-dialog');
/**
 * Matches on any text within the tile, replies included, so the text given should occur in one
 * thread only.
 */
const commentTile = (page: Page, text: string) => topLayer(page).locator('.comment-tile').filter({ hasText: text });
/**
 * Used by the verdict row, which needs an account that is offered "立即鉴定"; the other rows run as
 * the default user.
 */
const APPRAISER_PHONE = '13600000005';

/** Appraisal post `id`'s detail, from its card on the appraisal home's tab that lists it. */
const openPost = (id: number, phone?: string) => async (page: Page, app: App) => {
  // Like openRequest, this returns the open step itself, so a row can use it as it is or call it
  // and carry on in the detail. Leaving out the phone means the default account.
  await signIn(page, app.standInUrl, phone);
  await openAppraisalDetail(page, id);
};

/** The request form `name` from the home tab's "鉴定" and the appraisal home, its three photos picked. */
const openRequest = (name: string) => async (page: Page, app: App) => {
  await signedIn(page, app);
  // The exact match keeps the tap off longer labels that contain "鉴定".
  await page.locator('.tabs-page[data-tab="首页"]').getByText('鉴定', { exact: true }).click();
  await layer(page, '/IdentifyPage').getByText(name, { exact: true }).click();
  await pickPicturesFor(page, '瓶身正面', ['front.png', 'back.png', 'label.png']);
  // Each picked photo has its own delete button, so the third one, index 2, shows that all three
  // are in place. Publishing before that could send an incomplete form or none.
  await topLayer(page).getByRole('button', { name: /^删除/ }).nth(2).waitFor();
};

export const appraisalRows: readonly DoubleTapCase[] = [
  { control: 'free appraisal "发布"', endpoint: 'identifyCreate', open: openRequest('免费鉴定'), tap: button('发布') },
  {
    control: 'paid appraisal "支付9.9元鉴定"',
    endpoint: 'identifyMoneyCreate',
    open: openRequest('付费鉴定'),
    tap: button(/支付9\.9元鉴定/, false),
  },
  {
    control: 'appraisal detail "外观符合正品" (the vote)',
    endpoint: 'UserWinePostVerify',
    open: openPost(6001),
    // Searched within the detail's own layer, so a button on the appraisal home underneath is not
    // hit.
    tap: (page) => detail(page).getByRole('button', { name: '外观符合正品' }),
  },
  {
    control: 'appraiser\'s verdict "提交"',
    endpoint: 'winePostVerify',
    // The verdict is chosen here but not sent: "鉴定为真" only sets the choice, and "提交" is left as
    // the tap under test.
    open: async (page, app) => {
      await openPost(6007, APPRAISER_PHONE)(page, app);
      await detail(page).getByRole('button', { name: '立即鉴定' }).click();
      await dialog(page).getByRole('button', { name: '鉴定为真' }).click();
    },
    tap: (page) => dialog(page).getByRole('button', { name: '提交' }),
  },
  {
    control: 'tip "打赏"',
    endpoint: 'enjoyPlayingJJ',
    // An amount is filled in beforehand, so that the tap on "打赏" has something to send.
    open: async (page, app) => {
      await openPost(6201)(page, app);
      await detail(page).getByRole('button', { name: '打赏支持' }).click();
      await dialog(page).getByPlaceholder('输入打赏金额').fill('1');
    },
    // The search is limited to the dialog because the detail's button "打赏支持" contains the same
    // word and would match as well.
    tap: (page) => dialog(page).getByRole('button', { name: '打赏' }),
  },
  {
    control: 'appraisal comment "发送"',
    endpoint: 'postCommentsCreate',
    // The empty-thread mark shows that the comments have loaded. Only then is the field tapped and
    // filled, so a late load cannot disturb the text.
    open: async (page, app) => {
      await openPost(6003)(page, app);
      await topLayer(page).locator('.comment-empty').waitFor();
      await topLayer(page).locator('.comment-input').click();
      await topLayer(page).locator('.comment-input').fill('求鉴定');
    },
    tap: button('发送'),
  },
  {
    control: 'appraisal comment "点赞"',
    endpoint: 'commentThumbup',
    open: openPost(6001),
    // A tile can hold replies with like buttons of their own; the first one in it is taken.
    tap: (page) => commentTile(page, '瓶盖的喷码看着没问题').getByRole('button', { name: '点赞' }).first(),
  },
  {
    control: 'appraisal comment "删除" → "确定"',
    endpoint: 'userDeleteComment',
    open: openPost(6001),
    // Deleting asks for confirmation, so this tap only opens the dialog and the request belongs to
    // the confirm step.
    tap: (page) => commentTile(page, '支持一下，等鉴定结果').getByRole('button', { name: '删除' }),
    confirm: confirmDialog(),
  },
  {
    control: 'appraiser application "提交"',
    endpoint: 'JoinIdentify',
    // All three fields are filled before the taps, leaving "提交" as the only step that sends. The
    // form is a separate route reached from the appraiser page, so it is addressed by its own
    // layer.
    open: async (page, app) => {
      await signIn(page, app.standInUrl);
      await openAppraisalEntry(page, '/IdentifyistPage');
      await topLayer(page).getByRole('button', { name: '申请入驻' }).click();
      const form = layer(page, '/SubmitIdistPage');
      await form.getByPlaceholder('请输入填写需要入驻的鉴定师姓名').fill('张鉴定');
      await form.getByPlaceholder('请输入填写电话方便我们联系您').fill('13900000000');
      await form.getByPlaceholder('请输入选择您擅长的鉴定品牌').fill('茅台、五粮液');
    },
    tap: button('提交'),
  },
];
