// The delivery addresses in the failure matrix: the list's load, the edit form's load, and the
// saves of a new address and of an edit.

import type { Page } from 'playwright-core';
import type { App } from '../harness';
import { openAddressList, openCheckout } from '../openers/trade';
import { failing, REFUSED_MESSAGE, signedIn, type FailureScreen } from './types';

const topLayer = (page: Page) => page.locator('.route-layer:not(.route-layer-hidden)');
/** The form, still open. */
const FORM_SHOWN = { css: '.route-layer:not(.route-layer-hidden)[data-route="/AddressPage"] .form-page' };

/** The address list from the address card of a mall checkout. */
async function openList(page: Page, app: App): Promise<void> {
  await signedIn(page, app);
  await openCheckout(page, '飞天茅台 库存五瓶');
  await openAddressList(page);
}

/** Address 502, the list's second row, in the edit form. */
async function openEditForm(page: Page, app: App): Promise<void> {
  await openList(page, app);
  await topLayer(page).getByRole('button', { name: '编辑' }).nth(1).click();
}

/** A new address with every row typed (the region is the server's to refuse). */
async function openNewForm(page: Page, app: App): Promise<void> {
  await openList(page, app);
  await topLayer(page).getByRole('button', { name: '添加新地址' }).click();
  await topLayer(page).getByPlaceholder('请输入收货人').fill('李四');
  await topLayer(page).getByPlaceholder('请输入手机号').fill('13900000000');
  await topLayer(page).getByPlaceholder('请输入详细地址').fill('东直门大街1号');
}

async function openLoadedEditForm(page: Page, app: App): Promise<void> {
  await openEditForm(page, app);
  await topLayer(page).getByText('四川省-成都市-锦江区').waitFor();
}

const save = (page: Page) => topLayer(page).getByRole('button', { name: '保存' }).click();

export const addressScreens: readonly FailureScreen[] = [
  {
    screen: 'address list',
    open: openList,
    cases: [
      ...failing('getUserAddress', ['refused', 'malformed', 'http500', 'dataNull', 'dataText'], (said) => ({
        shows: ['失败', said, '添加新地址'],
        hides: ['王先生 13800000000'],
      })),
      {
        endpoint: 'getUserAddress',
        fault: { kind: 'reply', body: { code: 0, message: REFUSED_MESSAGE, data: [{ id: 1, username: '不该显示' }] } },
        shows: ['失败', REFUSED_MESSAGE],
        hides: ['不该显示'],
      },
      // An empty list is no failure: the empty state, and the way to add one.
      { endpoint: 'getUserAddress', fault: 'dataList', shows: [{ css: '.scaffold-empty' }, '添加新地址'], hides: ['失败'] },
    ],
  },
  {
    screen: 'address edit form',
    open: openEditForm,
    cases: failing('getUserAddressOne', ['refused', 'malformed', 'http500', 'dataNull', 'dataList', 'dataText'], (said) => ({
      shows: ['失败', said],
      hides: [FORM_SHOWN],
    })),
  },
  {
    screen: 'new address saved',
    open: openNewForm,
    cases: [
      ...failing('createUserAddress', ['refused', 'malformed', 'http500'], (said) => ({
        act: save,
        shows: ['失败', said, FORM_SHOWN],
      })),
      // Code 1 is a saved address, whatever its data.
      { endpoint: 'createUserAddress', fault: 'dataNull', act: save, shows: ['成功'], hides: [FORM_SHOWN] },
    ],
  },
  {
    screen: 'edited address saved',
    open: openLoadedEditForm,
    cases: failing('updateUserAddress', ['refused', 'malformed', 'http500'], (said) => ({
      act: save,
      shows: ['失败', said, FORM_SHOWN],
    })),
  },
];
