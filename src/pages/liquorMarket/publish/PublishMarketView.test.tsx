/*
 * Renders the publishing page against scripted replies and checks the fee block as a user reads
 * it. Each page test goes through renderPage, which scripts the HTTP answers, mounts the page on a
 * test route and waits for the loads; typeIn then fills fields by placeholder and feeRow narrows
 * an assertion to one fee line. The registry is shared between tests, so it is cleared before each
 * one. The last group calls positionText directly and needs no page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Notice } from '@/components/notice/Notice';
import { registry } from '@/core/registry';
import { inRoute, testRoute } from '@/core/testing';
import { scriptHttp } from '@/service/scriptedHttp';
import { positionText, PublishMarketView } from './PublishMarketView';
import { sampleMarketConfig } from '../../../../server/market/data';

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * changes they cause before the test reads the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise((settled) => setTimeout(settled, 0));
  });

async function renderPage(config: Record<string, string> | undefined) {
  scriptHttp({
    getUserInfo: { code: 1, data: { id: 1001 } },
    getLiquorMarketConfig: config && { code: 1, data: config },
  });
  render(inRoute(<PublishMarketView />, testRoute('/publish-market', { selectedtype: 1, isShow: false })));
  // The configuration is requested only after the user record has been answered, so the chained
  // loads get two rounds.
  await settle();
  await settle();
}

const rates = sampleMarketConfig;

function typeIn(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

/**
 * The same text can stand in several rows, such as the badge of a free fee, so assertions are made
 * within the row around one label.
 */
const feeRow = (label: string) => screen.getByText(label).closest('.publish-fee') as HTMLElement;

beforeEach(() => registry.clear());

describe('publishMarketView', () => {
  it('shows the fees and the income as the price and quantity are typed', async () => {
    await renderPage(rates);
    expect(screen.getByText('发布交易')).toBeTruthy();
    typeIn('请输入每瓶酒/每箱酒的单价', '1000');
    expect(screen.queryByText('预计收入：')).toBeNull();
    typeIn('请输入数量', '1');

    expect(within(feeRow('交易手续费0.6%')).getByText('0.6%')).toBeTruthy();
    expect(within(feeRow('交易手续费0.6%')).getByText('-￥6.0')).toBeTruthy();
    expect(within(feeRow('技术服务费1.5%')).getByText('1.5%')).toBeTruthy();
    expect(within(feeRow('技术服务费1.5%')).getByText('-￥15.0')).toBeTruthy();
    expect(within(feeRow('平台服务费0.0%')).getByText('限免')).toBeTruthy();
    expect(within(feeRow('平台服务费0.0%')).getByText('-￥0.0')).toBeTruthy();
    expect(screen.getByText('共1 瓶', { exact: false })).toBeTruthy();
    // 1000 − 6 − 15 = 979: the free platform fee is not taken off.
    expect(screen.getByText('￥979.0')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '单位' }));
    expect(screen.getByText('共1 箱', { exact: false })).toBeTruthy();
    typeIn('请输入数量', '');
    expect(screen.queryByText('预计收入：')).toBeNull();
  });

  it('writes a platform rate as its hundredth, and shows a free technical fee without taking it', async () => {
    // The technical net rate becomes 1.5 − 1.5 = 0, and the platform's 5 − 0 = 5%.
    await renderPage({ ...rates, technical_service_fee_preferential: '1.5', platform_service_fee: '5' });
    typeIn('请输入每瓶酒/每箱酒的单价', '1000');
    typeIn('请输入数量', '1');
    expect(within(feeRow('平台服务费5.0%')).getByText('0.05%')).toBeTruthy();
    expect(within(feeRow('平台服务费5.0%')).getByText('-￥50.0')).toBeTruthy();
    // Free, so not taken off, yet worked out at its net rate of 0: the minimum.
    expect(within(feeRow('技术服务费1.5%')).getByText('限免')).toBeTruthy();
    expect(within(feeRow('技术服务费1.5%')).getByText('-￥2.0')).toBeTruthy();
    // 1000 − 6 − 50 = 944; the 2.0 shown in the technical row is left out of the sum.
    expect(screen.getByText('￥944.0')).toBeTruthy();
  });
});

describe('the fee block without its configuration', () => {
  it('shows no rate and no income, and asks for the configuration again', async () => {
    vi.spyOn(Notice, 'show').mockImplementation(() => {});
    await renderPage(undefined);
    typeIn('请输入每瓶酒/每箱酒的单价', '1000');
    typeIn('请输入数量', '1');
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('0.0%', { exact: false })).toBeNull();
    expect(screen.queryByText('预计收入：')).toBeNull();
    // Only the configuration is scripted anew, and the price and quantity typed before the retry
    // must still count, giving 979.0 without retyping.
    scriptHttp({ getLiquorMarketConfig: { code: 1, data: rates } });
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('￥979.0')).toBeTruthy();
  });
});

describe('the position text', () => {
  it.each([
    ['', '请选择发布位置'],
    ['贵州省贵阳市云岩区中华北', '贵州省贵阳市云岩区中华北'],
    ['贵州省贵阳市云岩区中华北路', '贵州省贵阳市云岩区中华北...'],
  ])('%j shows %j', (position, shown) => {
    // Exactly 12 characters are shown whole; the thirteenth is what brings the cut.
    expect(positionText(position)).toBe(shown);
  });
});
