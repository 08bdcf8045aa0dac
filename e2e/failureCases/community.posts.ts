// The post detail and the two post forms in the failure matrix: the viewer and the post, following
// and unfollowing the author, the thread and its input bar, publishing and its credit.

import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { openRoute, openShell, signIn } from '../fixtures';
import type { App } from '../harness';
import { openHotPost } from '../openers/trade';
import { each, NETWORK_TEXT, REFUSED_MESSAGE, type FailureScreen } from './types';

const BROKEN = ['malformed', 'http500', 'dataNull', 'dataList', 'dataText'] as const;
const BACK = { css: '.particulars-back' };
const FOLLOW = { css: '[aria-label="关注"]' };
const FOLLOWED = { css: '[aria-label="已关注"]' };
const PUBLISHED = '帖子已发布成功，需要管理员审核';
const sampleVideo = readFileSync(new URL('../../server/hosts/media/sample-video.webm', import.meta.url));

const layer = (page: Page, route: string) => page.locator(`.route-layer:not(.route-layer-hidden)[data-route="${route}"]`);

async function signedIn(page: Page, app: App): Promise<void> {
  await signIn(page, app.standInUrl);
  await openShell(page);
}

/** 502 among the home tab's hot posts: by 1002, one picture, not followed by the sample user. */
const openPost = (page: Page) => openHotPost(page, '晒一下这些年收的五粮液');

async function openPostDetail(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await openPost(page);
}

async function openFollowedPost(page: Page, app: App): Promise<void> {
  await openPostDetail(page, app);
  await layer(page, '/particulars').getByRole('button', { name: '关注' }).click();
  await layer(page, '/particulars').getByRole('button', { name: '已关注' }).waitFor();
  await page.getByText('成功').first().waitFor({ state: 'hidden', timeout: 10_000 });
}

async function sendComment(page: Page): Promise<void> {
  const post = layer(page, '/particulars');
  await post.locator('.comment-input').fill('好酒');
  await post.getByRole('button', { name: '发送' }).click();
}

async function publishPicturePost(page: Page): Promise<void> {
  await layer(page, '/go-post').getByPlaceholder('写下你的想法...').fill('好酒');
  await layer(page, '/go-post').getByRole('button', { name: '发布' }).click();
}

async function publishVideoPost(page: Page): Promise<void> {
  const form = layer(page, '/go-video');
  const chooser = page.waitForEvent('filechooser');
  await form.getByText('点击上传视频').click();
  await (await chooser).setFiles({ name: 'tasting.webm', mimeType: 'video/webm', buffer: sampleVideo });
  await form.locator('video').waitFor();
  await form.getByRole('button', { name: '发布' }).click();
}

export const communityPostScreens: readonly FailureScreen[] = [
  {
    screen: 'post detail, the viewer',
    // The shell asks for the viewer too: the fault is armed once it stands, then the post opens.
    open: signedIn,
    armAfterOpen: true,
    cases: [
      { endpoint: 'getUserInfo', fault: 'refused', act: openPost, shows: ['失败', REFUSED_MESSAGE, BACK] },
      ...each('getUserInfo', ['malformed', 'http500', 'dataNull', 'dataText'], { act: openPost, shows: ['失败', NETWORK_TEXT, BACK] }),
    ],
  },
  {
    screen: 'post detail',
    open: openPostDetail,
    cases: [
      { endpoint: 'getPostDetails', fault: 'refused', shows: ['此贴已被删除'], hides: [{ css: '.particulars-page' }] },
      ...each('getPostDetails', BROKEN, { shows: ['失败', NETWORK_TEXT, BACK] }),
      { endpoint: 'getPostCommentsList', fault: 'refused', shows: [REFUSED_MESSAGE, '暂无评论', FOLLOW] },
      ...each('getPostCommentsList', ['malformed', 'http500', 'dataNull'], { shows: [NETWORK_TEXT, '暂无评论', FOLLOW] }),
      {
        endpoint: 'followUser',
        fault: 'refused',
        act: (page) => layer(page, '/particulars').getByRole('button', { name: '关注' }).click(),
        shows: ['失败', REFUSED_MESSAGE, FOLLOW],
        hides: [FOLLOWED],
      },
      ...each('followUser', ['malformed', 'http500'], {
        act: (page) => layer(page, '/particulars').getByRole('button', { name: '关注' }).click(),
        shows: ['失败', FOLLOW],
        hides: [FOLLOWED],
      }),
      // The send comes back after a failed one, the text kept.
      ...each('postCommentsCreate', ['refused', 'http500'], {
        act: sendComment,
        shows: ['失败', '发送', { css: '.comment-input[value="好酒"]' }],
        hides: ['发送中'],
      }),
    ],
  },
  {
    screen: 'post detail, a followed author',
    open: openFollowedPost,
    armAfterOpen: true,
    cases: [
      ...each('unfollowUser', ['refused', 'http500'], {
        act: (page) => layer(page, '/particulars').getByRole('button', { name: '已关注' }).click(),
        shows: ['失败', FOLLOWED],
        hides: [FOLLOW],
      }),
      // The reload after a change that took: a failed one keeps what is shown.
      {
        endpoint: 'getPostDetails',
        fault: 'http500',
        act: (page) => layer(page, '/particulars').getByRole('button', { name: '已关注' }).click(),
        shows: ['成功', FOLLOWED],
      },
    ],
  },
  {
    screen: 'picture post form',
    open: async (page, app) => {
      await signedIn(page, app);
      // No screen opens the post forms.
      await openRoute(page, '/go-post');
    },
    cases: [
      { endpoint: 'postCreate', fault: 'refused', act: publishPicturePost, shows: ['失败', REFUSED_MESSAGE, '发帖'], hides: [PUBLISHED] },
      ...each('postCreate', ['malformed', 'http500'], {
        act: publishPicturePost,
        shows: ['失败', NETWORK_TEXT, '发帖'],
        hides: [PUBLISHED],
      }),
      // The credit's answer is not examined: the post is published all the same.
      ...each('integralAdd', ['refused', 'http500'], { act: publishPicturePost, shows: [PUBLISHED], hides: [{ css: '.post-form' }] }),
    ],
  },
  {
    screen: 'video post form',
    open: async (page, app) => {
      await signedIn(page, app);
      // No screen opens the post forms.
      await openRoute(page, '/go-video');
    },
    cases: [
      {
        endpoint: 'postCreate',
        fault: 'refused',
        act: publishVideoPost,
        shows: ['失败', REFUSED_MESSAGE, { css: '.post-form video' }],
        hides: [PUBLISHED],
      },
      {
        endpoint: 'postCreate',
        fault: 'http500',
        act: publishVideoPost,
        shows: ['失败', NETWORK_TEXT, { css: '.post-form video' }],
        hides: [PUBLISHED],
      },
    ],
  },
];
