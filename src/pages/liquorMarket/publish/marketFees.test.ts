import { describe, expect, it } from 'vitest';
import { centsText } from '@/utils/number';
import { computeFees, decodeMarketConfig, feeCents, type MarketConfig } from './marketFees';
import { sampleMarketConfig } from '../../../../server/market/data';

const configReply = sampleMarketConfig;

function config(rates: Partial<MarketConfig>): MarketConfig {
  return { ...(decodeMarketConfig(configReply) as MarketConfig), ...rates };
}

describe('one fee', () => {
  // Net rates in hundredths of a percent; fees in yuan.
  it.each([
    ['334 at 0.6% is 2.004, the minimum', 334_00, 60, '2.0'],
    ['335 at 0.6% is 2.01, raised to whole yuan', 335_00, 60, '3.0'],
    ['1000 at 0.6%', 1000_00, 60, '6.0'],
    ['1001 at 0.6% is 6.006, rounded to 6.01', 1001_00, 60, '7.0'],
    ['100 at 1.5% is 1.5, the minimum', 100_00, 150, '2.0'],
    ['1000 at 1.5%', 1000_00, 150, '15.0'],
    ['a total of 0', 0, 150, '2.0'],
    ['a rate of 0', 1000_00, 0, '2.0'],
    ['a preferential value above its rate', 1000_00, -50, '2.0'],
    ['half a cent rounds up: 1167.50 at 0.6% is 7.005, so 7.01', 1167_50, 60, '8.0'],
    ['below half a cent rounds down: 1167.40 at 0.6% is 7.0044, so 7.00', 1167_40, 60, '7.0'],
    ['a decimal rate: 2000 at 0.25%', 2000_00, 25, '5.0'],
    ['the largest form: a ten-digit price times 999 at 1.5%', 9_999_999_999_00 * 999, 150, '149849999986.0'],
  ])('%s', (_case, totalCents, netRate, fee) => {
    expect(centsText(feeCents(totalCents, netRate))).toBe(fee);
  });
});

describe('fees and income', () => {
  it('1000 at technical 1.5%, transaction 0.6%, platform free: 979.0 expected', () => {
    const fees = computeFees(1000_00, config({}));
    expect(fees).toMatchObject({ technicalFeeCents: 15_00, transactionFeeCents: 6_00, platformFeeCents: 2_00, incomeCents: 979_00 });
    expect(fees).toMatchObject({ technicalRate: 150, technicalNetRate: 150, transactionNetRate: 60, platformRate: 0, platformNetRate: 0 });
  });

  it.each([
    ['only the transaction fee when both others are free', { technicalRate: 0 }, 1000_00 - 6_00],
    ['the technical and transaction fees when the platform is free', {}, 1000_00 - 15_00 - 6_00],
    ['the transaction and platform fees when the technical is free', { technicalPreferential: 150, platformRate: 500 }, 1000_00 - 6_00 - 50_00],
    ['all three when none is free', { platformRate: 500 }, 1000_00 - 15_00 - 6_00 - 50_00],
  ])('the income takes %s', (_case, rates, incomeCents) => {
    expect(computeFees(1000_00, config(rates)).incomeCents).toBe(incomeCents);
  });

  it('100 at 1.5% and 0.6%: both minimum fees, 96.0 expected', () => {
    expect(computeFees(100_00, config({})).incomeCents).toBe(96_00);
  });

  it('a total smaller than its fees gives a negative income', () => {
    expect(centsText(computeFees(1_00, config({})).incomeCents)).toBe('-3.0');
  });
});

describe('the configuration', () => {
  it('reads decimal texts and numbers as hundredths of a percent', () => {
    expect(decodeMarketConfig({ ...configReply, platform_service_fee: 5, platform_service_preferential: '0.25' })).toEqual({
      technicalRate: 150,
      technicalPreferential: 0,
      transactionRate: 60,
      transactionPreferential: 0,
      platformRate: 500,
      platformPreferential: 25,
    });
  });

  it.each([
    ['a missing rate', { ...configReply, transaction_fees: undefined }],
    ['a rate that is no decimal', { ...configReply, platform_service_fee: '5%' }],
    ['an empty text', { ...configReply, technical_service_fee: '' }],
    ['null', null],
    ['a list', []],
  ])('gives nothing for %s', (_case, data) => {
    expect(decodeMarketConfig(data)).toBeUndefined();
  });
});
