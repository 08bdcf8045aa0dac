import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Notice } from '@/components/notice/Notice';
import type { RegionChoice } from '@/components/regionPicker/regionPicker';
import { navigator } from '@/core/navigator';
import { registry } from '@/core/registry';
import { inRoute } from '@/core/testing';
import type { Reply } from '@/service/http';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { AddressPage } from './AddressPage';
import { WorkLogicAddress } from './workLogicAddress';

const picker = vi.hoisted(() => ({ answer: undefined as RegionChoice | undefined }));
vi.mock('@/components/regionPicker/regionPicker', async (original) => ({
  ...(await original<typeof import('@/components/regionPicker/regionPicker')>()),
  pickRegion: vi.fn(async () => picker.answer),
}));
const { pickRegion } = await import('@/components/regionPicker/regionPicker');

const dongcheng: RegionChoice = {
  provinceCode: '110000',
  cityCode: '110100',
  districtCode: '110101',
  provinceName: '北京市',
  cityName: '北京市',
  districtName: '东城区',
};

/** An address as the server keeps it, with keys the form knows nothing of. */
const stored = {
  id: 502,
  username: '王女士',
  mobile: '13800000001',
  address: '红星路二段88号',
  formatted_address: '四川省-成都市-锦江区',
  province_code: '510000',
  city_code: '510100',
  district_code: '510104',
  default: false,
  user_id: 1001,
  createdAt: '2026-11-02 10:00:00',
};

let http: ScriptedHttp;
let banner: ReturnType<typeof vi.spyOn>;

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The form opened from the address list, as the list opens it; `closed` is what the list gets back. */
async function openForm(args?: { id: number }) {
  void navigator.push('/AddressListPage');
  const closed = navigator.push('/AddressPage', args);
  const route = navigator.top!;
  render(inRoute(<AddressPage />, route));
  await settle();
  // A slow machine may need more than one turn to draw the form; a form that never shows its rows
  // (a failed load) is what some tests look for, so the wait ends without them too.
  await screen.findByPlaceholderText('请输入收货人').catch(() => undefined);
  const controller = registry.withOwner(route.key, () => registry.find(WorkLogicAddress));
  return { closed, controller };
}

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const type = (hint: string, text: string) => fireEvent.change(field(hint), { target: { value: text } });
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle();
};
const saves = () => http.sent.filter(({ name }) => name === 'createUserAddress' || name === 'updateUserAddress');

function fillNewAddress() {
  type('请输入收货人', '李四');
  type('请输入手机号', '13900000000');
  type('请输入详细地址', '东直门大街1号');
}

beforeEach(() => {
  registry.clear();
  picker.answer = dongcheng;
  http = scriptHttp({
    getUserAddressOne: { code: 1, data: stored },
    createUserAddress: { code: 1, message: '添加成功' },
    updateUserAddress: { code: 1, message: '修改成功' },
  });
  banner = vi.spyOn(Notice, 'show').mockImplementation(() => {});
});

afterEach(() => {
  runInAction(() => navigator.stack.splice(0));
  vi.clearAllMocks();
});

describe('the new-address form', () => {
  it('asks the server for nothing and shows empty rows, the region row under the phone row', async () => {
    await openForm();
    expect(http.sent).toEqual([]);
    expect(screen.getByText('新增地址')).toBeTruthy();
    expect(['请输入收货人', '请输入手机号', '请输入详细地址'].map((hint) => field(hint).value)).toEqual(['', '', '']);
    const phoneRow = document.querySelector('.form-row[data-key="mobile"]')!;
    expect(phoneRow.querySelector('.address-region')?.textContent).toBe('* 所在地区请选择所在地区');
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
  });

  it('sends the picked region\'s codes and "省-市-区" with the typed rows, then closes with a save', async () => {
    const { closed } = await openForm();
    fillNewAddress();
    fireEvent.click(screen.getByText('请选择所在地区'));
    await settle();
    expect(screen.getByText('北京市-北京市-东城区')).toBeTruthy();
    // The pick does not rebuild the rows: what was typed stays.
    expect(field('请输入收货人').value).toBe('李四');
    await save();
    expect(saves()).toEqual([
      {
        name: 'createUserAddress',
        params: {
          city_code: '110100',
          district_code: '110101',
          province_code: '110000',
          formatted_address: '北京市-北京市-东城区',
          default: false,
          username: '李四',
          mobile: '13900000000',
          address: '东直门大街1号',
        },
      },
    ]);
    await expect(closed).resolves.toBe(true);
    expect(banner).toHaveBeenCalledWith('成功', '');
  });

  it('stops at an empty required row, which says so, and sends nothing', async () => {
    await openForm();
    fillNewAddress();
    type('请输入收货人', '');
    await save();
    expect(saves()).toEqual([]);
    expect(screen.getByText('请输入收货人!')).toBeTruthy();
    expect(navigator.top?.name).toBe('/AddressPage');
  });

  it('a dismissed picker changes nothing; the switch turned on sends default true', async () => {
    picker.answer = undefined;
    await openForm();
    fillNewAddress();
    fireEvent.click(screen.getByText('请选择所在地区'));
    await settle();
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    await save();
    expect(saves()[0].params).toEqual({ default: true, username: '李四', mobile: '13900000000', address: '东直门大街1号' });
  });

  it.each([
    ['a refusal shows its message', { code: 0, message: '请选择所在地区' }, '请选择所在地区'],
    ['no reply shows the network text', undefined, '网络连接失败'],
  ])('a failed save: %s; the form stays with what was typed', async (_case, reply, message) => {
    http.answers.createUserAddress = reply;
    await openForm();
    fillNewAddress();
    await save();
    expect(banner).toHaveBeenCalledWith('失败', message);
    expect(navigator.top?.name).toBe('/AddressPage');
    expect([field('请输入收货人').value, field('请输入详细地址').value]).toEqual(['李四', '东直门大街1号']);
  });

  it('a second tap on "保存" while the save is on its way sends nothing more', async () => {
    const held = http.hold('createUserAddress');
    await openForm();
    fillNewAddress();
    await save();
    await save();
    expect(held.count).toBe(1);
    await act(() => held.answer(0, { code: 1 }));
    expect(saves()).toHaveLength(1);
  });
});

describe('the edit form', () => {
  it('is prefilled from the address, still titled "新增地址"; saved unchanged it sends every stored key', async () => {
    const { closed } = await openForm({ id: 502 });
    expect(http.sent[0]).toEqual({ name: 'getUserAddressOne', params: { id: 502 } });
    expect(screen.getByText('新增地址')).toBeTruthy();
    expect(['请输入收货人', '请输入手机号', '请输入详细地址'].map((hint) => field(hint).value)).toEqual([
      '王女士',
      '13800000001',
      '红星路二段88号',
    ]);
    expect(screen.getByText('四川省-成都市-锦江区')).toBeTruthy();
    await save();
    expect(saves()).toEqual([{ name: 'updateUserAddress', params: stored }]);
    await expect(closed).resolves.toBe(true);
  });

  it('opens the picker on the stored region and sends a new one over it, the other keys kept', async () => {
    await openForm({ id: 502 });
    fireEvent.click(screen.getByText('四川省-成都市-锦江区'));
    await settle();
    expect(pickRegion).toHaveBeenCalledWith({ provinceCode: '510000', cityCode: '510100', districtCode: '510104' });
    type('请输入详细地址', '东直门大街1号');
    await save();
    expect(saves()[0].params).toEqual({
      ...stored,
      address: '东直门大街1号',
      city_code: '110100',
      district_code: '110101',
      province_code: '110000',
      formatted_address: '北京市-北京市-东城区',
    });
  });

  it.each<[string, Reply | undefined]>([
    ['no reply', undefined],
    ['another code', { code: 0, message: '地址不存在', data: stored }],
    ['no address in it', { code: 1, data: null }],
  ])('ends in "失败" on %s, and "保存" sends nothing', async (_case, reply) => {
    http.answers.getUserAddressOne = reply;
    const { controller } = await openForm({ id: 502 });
    expect(controller.pagestate.status).toBe('失败');
    expect(banner).toHaveBeenCalledWith('失败', reply?.code === 0 ? '地址不存在' : '网络连接失败');
    expect(screen.getByRole('button', { name: '保存' })).toHaveProperty('disabled', true);
    await controller.upAddress();
    expect(saves()).toEqual([]);
  });
});
