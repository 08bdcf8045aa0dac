// The seller's fees and expected income for a listing, from the platform's market configuration.
// Everything is whole numbers: amounts in cents, rates in hundredths of a percent, so a total of
// 335 at 0.6% is exactly 2.01 yuan and never the 2.0099… that floating point makes of it.

import { asRecord } from '@/utils/decode';
import { toCents } from '@/utils/number';

/** Each rate in hundredths of a percent (0.6% is 60); each preferential value is taken off its rate. */
export interface MarketConfig {
  technicalRate: number;
  technicalPreferential: number;
  transactionRate: number;
  transactionPreferential: number;
  platformRate: number;
  platformPreferential: number;
}

const CONFIG_KEYS: Record<keyof MarketConfig, string> = {
  technicalRate: 'technical_service_fee',
  technicalPreferential: 'technical_service_fee_preferential',
  transactionRate: 'transaction_fees',
  transactionPreferential: 'transaction_fees_preferential',
  platformRate: 'platform_service_fee',
  platformPreferential: 'platform_service_preferential',
};

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** The `data` of "getLiquorMarketConfig"; nothing when one of its six rates is missing or no decimal. */
export function decodeMarketConfig(data: unknown): MarketConfig | undefined {
  const raw = asRecord(data);
  const config: Partial<MarketConfig> = {};
  for (const [field, key] of Object.entries(CONFIG_KEYS) as [keyof MarketConfig, string][]) {
    const value = raw[key];
    const readable = typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && DECIMAL_TEXT.test(value.trim());
    if (!readable) return undefined;
    // A rate in percent read the way an amount in yuan is read gives hundredths of a percent.
    config[field] = toCents(value);
  }
  return config as MarketConfig;
}

/** The least any fee is, in cents. */
export const MINIMUM_FEE_CENTS = 200;

/**
 * One fee on `totalCents` at a net rate (hundredths of a percent): the amount in thousandths of
 * a yuan, cut toward zero, rounded half up to whole cents, then raised to whole yuan and to at
 * least 2 yuan.
 */
export function feeCents(totalCents: number, netRate: number): number {
  // BigInt: a ten-digit price times 999 times a rate passes the range of exact doubles.
  const thousandths = (BigInt(totalCents) * BigInt(netRate)) / 1000n;
  const lastDigit = ((thousandths % 10n) + 10n) % 10n;
  const rounded = lastDigit >= 5n ? thousandths - lastDigit + 10n : thousandths - lastDigit;
  if (rounded < 2000n) return MINIMUM_FEE_CENTS;
  const wholeYuan = (rounded + 999n) / 1000n;
  return Number(wholeYuan) * 100;
}

export interface MarketFees {
  totalCents: number;
  technicalFeeCents: number;
  transactionFeeCents: number;
  platformFeeCents: number;
  incomeCents: number;
  /** Rates in hundredths of a percent, as the fee block shows them. */
  technicalRate: number;
  technicalNetRate: number;
  transactionNetRate: number;
  platformRate: number;
  platformNetRate: number;
}

/**
 * The fees and the income. The transaction fee is always taken; a technical or platform fee
 * whose net rate is 0 is free and not taken, though it is still worked out.
 */
export function computeFees(totalCents: number, config: MarketConfig): MarketFees {
  const technicalNetRate = config.technicalRate - config.technicalPreferential;
  const transactionNetRate = config.transactionRate - config.transactionPreferential;
  const platformNetRate = config.platformRate - config.platformPreferential;
  const technicalFeeCents = feeCents(totalCents, technicalNetRate);
  const transactionFeeCents = feeCents(totalCents, transactionNetRate);
  const platformFeeCents = feeCents(totalCents, platformNetRate);
  const deducted = transactionFeeCents + (technicalNetRate === 0 ? 0 : technicalFeeCents) + (platformNetRate === 0 ? 0 : platformFeeCents);
  return {
    totalCents,
    technicalFeeCents,
    transactionFeeCents,
    platformFeeCents,
    incomeCents: totalCents - deducted,
    technicalRate: config.technicalRate,
    technicalNetRate,
    transactionNetRate,
    platformRate: config.platformRate,
    platformNetRate,
  };
}
