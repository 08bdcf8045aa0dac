/*
 * Checks the fee arithmetic at three levels: one fee from a total and a net rate, the whole set of
 * fees with the income, and the decoding of the configuration. A floating-point version of the fee
 * rule is kept here as a second opinion, and the tests record exactly where it and the integer
 * version part. The decoded sample configuration is the base of the income tests, which override
 * single rates on it.
 */
import { describe, expect, it } from 'vitest';
import { centsText, formatDecimal, toCents } from '@/utils/number';
import { computeFees, decodeMarketConfig, feeCents, type MarketConfig } from './marketFees';
import { sampleMarketConfig } from '../../../../server/market/data';

const configReply = sampleMarketConfig;

/**
 * The base is technical 1.5%, transaction 0.6% and platform 0%, with nothing taken off; a test
 * names only the rates it changes. Overrides are in hundredths of a percent, so 5% is 500.
 */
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
    // For 1001 yuan: 100100 × 60 / 1000 = 6006 thousandths, whose last digit 6 rounds it to 6010,
    // and that is raised to 7 yuan. Half a cent is decided before the raise, so 7.0044 becomes
    // 7.00 and stays at 7.
    expect(centsText(feeCents(totalCents, netRate))).toBe(fee);
  });
});

/**
 * One fee as the fee rule's written steps work it out, in floating point: thousandths of a yuan
 * cut toward zero, half up to whole hundredths, at least 2 yuan, else up to whole yuan.
 */
function writtenStepsFee(total: number, rate: number, preferential: number): number {
  // The rate is in percent, hence the division by 100, and the factor 1000 gives thousandths of a
  // yuan. The division is where precision is lost: 1067 at 1.5% should give 16005 but comes out
  // just below it.
  const x = ((total * (rate - preferential)) / 100) * 1000;
  let e = Math.trunc(x);
  // The remainder of a negative number is negative in JavaScript; adding 10 and reducing again
  // keeps the digit between 0 and 9. For −7 it gives 3, and −7 − 3 = −10.
  const d = ((e % 10) + 10) % 10;
  e = d >= 5 ? e - d + 10 : e - d;
  const v = e / 1000;
  // Negative and zero amounts end here too, so a preferential value above its rate still yields 2
  // yuan.
  return v < 2 ? 2 : Math.ceil(v);
}

/** The fee the page shows and sends: whole cents and hundredths of a percent. */
const sentFee = (total: number, rate: number, preferential: number) =>
  feeCents(toCents(total), toCents(rate) - toCents(preferential)) / 100;

describe("the integer fee against the rule's written steps", () => {
  // total, rate %, preferential %, the fee sent, the fee of the written steps in floating point.
  it.each([
    // The rule's own examples.
    [334, 0.6, 0, 2, 2],
    [335, 0.6, 0, 3, 3],
    [1000, 0.6, 0, 6, 6],
    [1001, 0.6, 0, 7, 7],
    [100, 1.5, 0, 2, 2],
    [1000, 1.5, 0, 15, 15],
    // Totals and rates beside them.
    [1067, 0.6, 0, 7, 7],
    [1167.5, 0.6, 0, 8, 8],
    [2333.31, 0.6, 0, 14, 14],
    [7360, 1.5, 0, 111, 111],
    [7360, 0.6, 0, 45, 45],
    [1000, 2.5, 1, 15, 15],
    [1000, 1.5, 0.9, 6, 6],
    // Exactly half a cent (…5 thousandths), which the floating-point product falls just short of,
    // so the written steps cut it to …4 and round down.
    [1067, 1.5, 0, 17, 16],
    [4267, 1.5, 0, 65, 64],
    [2667.5, 0.6, 0, 17, 16],
    [2667.5, 1.5, 0.9, 17, 16],
    [1067, 2.5, 1, 17, 16],
    [715, 0.7, 0, 6, 5],
    [320.1, 5, 0, 17, 16],
  ])('%s at %s%% less %s%%: %s yuan sent, %s by the written steps', (total, rate, preferential, sent, written) => {
    expect(sentFee(total, rate, preferential)).toBe(sent);
    // Pins the written steps as well, so a change to either calculation shows up. For 1067 at 1.5%
    // they cut to 16004, round to 16.00 and give 16, where the exact 16005 rounds to 16.01 and
    // gives 17.
    expect(writtenStepsFee(total, rate, preferential)).toBe(written);
  });

  it('agree on every whole total up to 20,000 at 0.6% and 1.5%, except 1067 and 4267 at 1.5%', () => {
    // Differences are collected rather than asserted one by one, so a failure lists every total
    // that went wrong at once.
    const differing: string[] = [];
    for (let total = 1; total <= 20_000; total += 1) {
      for (const rate of [0.6, 1.5]) {
        if (sentFee(total, rate, 0) !== writtenStepsFee(total, rate, 0)) differing.push(`${total} at ${rate}%`);
      }
    }
    expect(differing).toEqual(['1067 at 1.5%', '4267 at 1.5%']);
  });

  it.each([
    // price, quantity, the income sent, the income of the written steps; technical 1.5%, transaction 0.6%, platform free.
    [1000, 1, '979.0', '979.0'],
    [100, 1, '96.0', '96.0'],
    [0.1, 3, '-3.7', '-3.7'],
    [1067, 1, '1043.0', '1044.0'],
  ])('the income of %s × %s: %s sent, %s by the written steps', (price, quantity, sent, written) => {
    // The price becomes cents before it is multiplied: 0.1 × 3 is 10 × 3 = 30 cents, and less two
    // minimum fees of 200 that is −370.
    expect(centsText(computeFees(toCents(price) * quantity, config({})).incomeCents)).toBe(sent);
    const total = price * quantity;
    // The one-yuan gap at 1067 comes from the technical fee alone: 1067 − 17 − 7 = 1043 against
    // 1067 − 16 − 7 = 1044.
    expect(formatDecimal(total - (writtenStepsFee(total, 1.5, 0) + writtenStepsFee(total, 0.6, 0)))).toBe(written);
  });
});

describe('fees and income', () => {
  it('1000 at technical 1.5%, transaction 0.6%, platform free: 979.0 expected', () => {
    const fees = computeFees(1000_00, config({}));
    // The platform fee is worked out as the 2 yuan minimum although it is free, and the income
    // shows that it was not taken: 1000 − 15 − 6 = 979.
    expect(fees).toMatchObject({ technicalFeeCents: 15_00, transactionFeeCents: 6_00, platformFeeCents: 2_00, incomeCents: 979_00 });
    expect(fees).toMatchObject({ technicalRate: 150, technicalNetRate: 150, transactionNetRate: 60, platformRate: 0, platformNetRate: 0 });
  });

  // A fee is free when its net rate is 0, whether the rate itself is 0 or the preferential value
  // cancels it, as 150 − 150 does here.
  it.each([
    ['only the transaction fee when both others are free', { technicalRate: 0 }, 1000_00 - 6_00],
    ['the technical and transaction fees when the platform is free', {}, 1000_00 - 15_00 - 6_00],
    [
      'the transaction and platform fees when the technical is free',
      { technicalPreferential: 150, platformRate: 500 },
      1000_00 - 6_00 - 50_00,
    ],
    ['all three when none is free', { platformRate: 500 }, 1000_00 - 15_00 - 6_00 - 50_00],
  ])('the income takes %s', (_case, rates, incomeCents) => {
    expect(computeFees(1000_00, config(rates)).incomeCents).toBe(incomeCents);
  });

  it('100 at 1.5% and 0.6%: both minimum fees, 96.0 expected', () => {
    expect(computeFees(100_00, config({})).incomeCents).toBe(96_00);
  });

  it('a total smaller than its fees gives a negative income', () => {
    // The income is not held at zero: 1 yuan less two minimum fees of 2 yuan is −3.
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

  // One unreadable rate refuses the whole configuration, so computeFees is never handed a partly
  // filled one. The list fails the same way as an object without keys, because none of the six
  // rates is found in it.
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
