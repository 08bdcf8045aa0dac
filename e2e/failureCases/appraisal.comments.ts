// The post and appraisal comment thread in the failure matrix, under the appraisal detail: its
// load, a send, a like and a deletion.

import type { Page } from 'playwright-core';
import { signIn } from '../fixtures';
import { openAppraisalDetail } from '../openers/account';
import type { App } from '../harness';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, type FailureScreen } from './types';

/** The stand-in's message of a success. */
const SUCCESS_MESSAGE = '请求成功';
/** The first comment of post 6001, and the sample user's own comment there. */
const FIRST_COMMENT = '瓶盖的喷码看着没问题';
const OWN_COMMENT = '支持一下，等鉴定结果';

const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');

/** Signed in as 1001 on the thread of post `postId` (by 1004), under its appraisal detail. */
const openThread = (postId: number) => async (page: Page, app: App) => {
  await signIn(page, app.standInUrl);
  await openAppraisalDetail(page, postId);
};

const openLoadedThread = async (page: Page, app: App) => {
  await openThread(6001)(page, app);
  await topLayer(page).getByText(FIRST_COMMENT).waitFor();
};

async function sendComment(page: Page): Promise<void> {
  const field = topLayer(page).locator('.comment-input');
  await field.click();
  await field.fill('求鉴定');
  await topLayer(page).getByRole('button', { name: '发送' }).click();
}

const likeFirst = (page: Page) =>
  topLayer(page).locator('.comment-tile').filter({ hasText: FIRST_COMMENT }).getByRole('button', { name: '点赞' }).click();

async function deleteOwn(page: Page): Promise<void> {
  await topLayer(page).locator('.comment-tile').filter({ hasText: OWN_COMMENT }).getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

export const appraisalCommentScreens: readonly FailureScreen[] = [
  {
    screen: 'post comment thread',
    open: openThread(6001),
    cases: [
      { endpoint: 'getPostCommentsList', fault: 'refused', shows: [REFUSED_MESSAGE, '暂无评论'], hides: [FIRST_COMMENT] },
      ...each('getPostCommentsList', ['malformed', 'http500', 'dataNull', 'dataList', 'dataText'], {
        shows: [NETWORK_TEXT, '暂无评论'],
        hides: [FIRST_COMMENT],
      }),
    ],
  },
  {
    screen: 'post comment thread, sending a comment',
    open: async (page, app) => {
      await openThread(6003)(page, app);
      await topLayer(page).locator('.comment-empty').waitFor();
    },
    cases: [
      {
        endpoint: 'postCommentsCreate',
        fault: 'refused',
        act: sendComment,
        shows: ['失败', REFUSED_MESSAGE],
        hides: [{ css: '.comment-tile' }],
      },
      ...each('postCommentsCreate', ['malformed', 'http500'], {
        act: sendComment,
        shows: ['失败', NETWORK_TEXT],
        hides: [{ css: '.comment-tile' }],
      }),
      // Code 1 is a comment made, even without the comment itself: said, and the field emptied.
      { endpoint: 'postCommentsCreate', fault: 'dataNull', act: sendComment, shows: ['成功', SUCCESS_MESSAGE], hides: ['失败'] },
    ],
  },
  {
    screen: 'post comment thread, liking a comment',
    open: openLoadedThread,
    cases: [
      // Nothing flips until the server took it.
      {
        endpoint: 'commentThumbup',
        fault: 'refused',
        act: likeFirst,
        shows: ['失败', REFUSED_MESSAGE],
        hides: [{ css: '.comment-tile:first-child .comment-liked' }],
      },
      ...each('commentThumbup', ['malformed', 'http500'], {
        act: likeFirst,
        shows: ['失败', NETWORK_TEXT],
        hides: [{ css: '.comment-tile:first-child .comment-liked' }],
      }),
    ],
  },
  {
    screen: 'post comment thread, deleting a comment',
    open: openLoadedThread,
    cases: [
      { endpoint: 'userDeleteComment', fault: 'refused', act: deleteOwn, shows: ['失败', `删除评论失败！${REFUSED_MESSAGE}`, OWN_COMMENT] },
      ...each('userDeleteComment', ['malformed', 'http500'], { act: deleteOwn, shows: ['失败', NETWORK_TEXT, OWN_COMMENT] }),
    ],
  },
];
