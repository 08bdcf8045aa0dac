/*
 * Drives the address list page against scripted server replies, with the navigator and controller
 * registry running and the notice banner replaced by a spy. Each test opens the list on top of an
 * order route, so the promise returned by the push shows what a tap hands back to the page
 * beneath. Replies are read when a load starts, so a test changes the scripted answer before the
 * step that triggers the load. The registry and script are reset before each test, and the route
 * stack is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Notice } from '@/components/notice/Notice';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { inRoute } from '@/core/testing';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { AddressListPage } from './AddressListPage';
import { WorkLogicAddressList } from './workLogicAddressList';

/**
 * AddressRecord has no field for user_id, so comparing a chosen row with the whole fixture also
 * checks that such keys survive decoding.
 */
const home = {
  id: 501,
  username: '王先生',
  mobile: '13800000000',
  address: '中华北路100号',
  formatted_address: '贵州省-贵阳市-云岩区',
  province_code: '520000',
  city_code: '520100',
  district_code: '520103',
  default: true,
  user_id: 1001,
};
const office = {
  ...home,
  id: 502,
  username: '王女士',
  mobile: '13800000001',
  address: '红星路二段88号',
  formatted_address: '四川省-成都市-锦江区',
  default: false,
};
/**
 * Called with no rows it gives code 1 with an empty array, which the page treats as "空"; code 1
 * with null data counts as a failure instead.
 */
const listOf = (...rows: unknown[]): Reply => ({ code: 1, data: rows });

let http: ScriptedHttp;
let banner: ReturnType<typeof vi.spyOn>;

/**
 * The zero timeout lets already queued promise callbacks run first, and act then flushes the React
 * updates they caused.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The list as the market order opens it; `chosen` is what the order page gets back. */
async function openList() {
  void navigator.push('/liquor-order', { id: 9001, buyNum: 1 });
  const chosen = navigator.push('/AddressListPage');
  const route = navigator.top!;
  render(inRoute(<AddressListPage />, route));
  // The reply, then the frame's turn to the status it set.
  await settle();
  await settle();
  // The lookup runs under the route's key, so it finds the controller this page instance owns.
  const controller = registry.withOwner(route.key, () => registry.find(WorkLogicAddressList));
  return { chosen, controller, route };
}

/** Closes the form the list opened, as the form does after a save (true) or a back step. */
async function closeForm(result: unknown) {
  // Without this check, a form that never opened would let the next line close the list itself.
  expect(navigator.top?.name).toBe('/AddressPage');
  act(() => navigator.close(navigator.top!.key, result));
  await settle();
}

const requests = () => http.sent.filter(({ name }) => name === 'getUserAddress');

beforeEach(() => {
  registry.clear();
  http = scriptHttp({ getUserAddress: listOf(home, office) });
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  // The stack is emptied in place, so routes left open by one test do not lie beneath the next
  // one's.
  runInAction(() => navigator.stack.splice(0));
  vi.restoreAllMocks();
});

describe('the address list', () => {
  it('shows each address as "name phone" and region+street, and closes with the tapped one as the server sent it', async () => {
    const { chosen, controller } = await openList();
    expect(requests()).toEqual([{ name: 'getUserAddress', params: {} }]);
    expect(controller.pagestate.status).toBe('成功');
    expect(screen.getByText('收货地址')).toBeTruthy();
    expect(screen.getByText('王女士 13800000001')).toBeTruthy();
    expect(screen.getByText('四川省-成都市-锦江区红星路二段88号')).toBeTruthy();
    fireEvent.click(screen.getByText('王女士 13800000001'));
    await expect(chosen).resolves.toEqual(office);
    expect(navigator.top?.name).toBe('/liquor-order');
  });

  it('an empty list ends in "空" and still offers "添加新地址"', async () => {
    http.answers.getUserAddress = listOf();
    const { controller } = await openList();
    expect(controller.pagestate.status).toBe('空');
    expect(screen.getByRole('button', { name: '添加新地址' })).toBeTruthy();
  });

  // The second case carries a valid row under code 0, which proves that the code decides and the
  // row is not shown. The third has no message, so the network text is used.
  it.each<[string, Reply | undefined, string]>([
    ['no reply', undefined, '网络连接失败'],
    ['another code', { code: 0, message: '请先登录', data: [home] }, '请先登录'],
    ['no list in it', { code: 1, data: null }, '网络连接失败'],
  ])('a first load with %s ends in "失败" and says why', async (_case, reply, message) => {
    http.answers.getUserAddress = reply;
    const { controller } = await openList();
    expect(controller.pagestate.status).toBe('失败');
    expect(controller.state.addresses).toEqual([]);
    expect(banner).toHaveBeenCalledWith('失败', message);
  });

  it('the edit icon opens the form on that address, "添加新地址" an empty one', async () => {
    await openList();
    // Index 1 is the second row, the office address, hence id 502 below.
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[1]);
    expect(navigator.top).toMatchObject({ name: '/AddressPage', args: { id: 502 } });
    await closeForm(undefined);
    fireEvent.click(screen.getByRole('button', { name: '添加新地址' }));
    expect(navigator.top).toMatchObject({ name: '/AddressPage', args: undefined });
  });

  it('loads again when the form closes with a save, not when it is left without one', async () => {
    await openList();
    fireEvent.click(screen.getByRole('button', { name: '添加新地址' }));
    await closeForm(undefined);
    expect(requests()).toHaveLength(1);

    const added = { ...home, id: 9001, username: '李四', mobile: '13900000000', default: false };
    http.answers.getUserAddress = listOf(home, office, added);
    fireEvent.click(screen.getByRole('button', { name: '添加新地址' }));
    // True is the value of ADDRESS_SAVED, which the form closes with after a save.
    await closeForm(true);
    expect(requests()).toHaveLength(2);
    expect(screen.getByText('李四 13900000000')).toBeTruthy();
  });

  it('a load again that fails keeps the rows and says "刷新失败"', async () => {
    const { controller } = await openList();
    http.answers.getUserAddress = undefined;
    await act(() => controller.getAddress());
    expect(controller.pagestate.status).toBe('成功');
    expect(screen.getByText('王先生 13800000000')).toBeTruthy();
    expect(banner).toHaveBeenCalledWith('失败', '刷新失败');
  });

  it('drops the reply of an older load that comes after a newer one was shown', async () => {
    const { controller } = await openList();
    // Held only after the list has opened, so the first load is answered normally and indexes 0
    // and 1 are the older and newer reloads.
    const held = http.hold('getUserAddress');
    const older = controller.getAddress();
    const newer = controller.getAddress();
    await act(() => held.answer(1, listOf(office)));
    // Applied, this late reply would make the ids 501 and 502; the expected result stays 502
    // alone.
    await act(() => held.answer(0, listOf(home, office)));
    await Promise.all([older, newer]);
    expect(controller.state.addresses.map((address) => address.id)).toEqual([502]);
  });
});
