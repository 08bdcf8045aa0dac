/*
 * Checks the pure functions between the server's replies and the price detail: raw records into
 * prepared history, prepared history into table cells and headline figures, and the range lists
 * into chart points. The functions share no state, so the cases need no set-up and can run in any
 * order. Most are tables of input and expected text and colour, with the edge cases beside the
 * plain ones: no record, one record, an older price of 0, lists of unequal length.
 */
import { describe, expect, it } from 'vitest';
import { colors } from '@/utils/colors';
import { changeFigure, chartData, historyCells, latestFigures, prepareHistory } from './priceHistory';

/**
 * `price` is unknown on purpose, so that cases can pass text, numbers or nothing at all.
 */
const record = (price: unknown, createdAt = '2023-05-01 10:00:00') => ({ price, createdAt });

describe('price history', () => {
  it('truncates text prices, keeps numbers, cuts dates and measures each change to the older record', () => {
    // Truncation comes before the subtraction: "1200.50" counts as 1200, so the first change is
    // 88, not 87.5. The number 1150.5 keeps its half, which gives 49.5 for the second. The oldest
    // has nothing to compare with and gets 0.
    const records = prepareHistory([record('1288.00'), record('1200.50', '2023-04-30 10:00:00'), record(1150.5)]);
    expect(records).toEqual([
      { price: 1288, createdAt: '2023-05-01', riseAndFall: 88 },
      { price: 1200, createdAt: '2023-04-30', riseAndFall: 49.5 },
      { price: 1150.5, createdAt: '2023-05-01', riseAndFall: 0 },
    ]);
  });

  // One unreadable price voids the whole list, even with a good record before it, since each
  // change depends on its neighbour.
  it.each([
    ['no list', { data: [] }],
    ['a price that is no number', [record('1288.00'), record('面议')]],
    ['a missing price', [record(undefined)]],
  ])('gives nothing for %s', (_case, data) => {
    expect(prepareHistory(data)).toBeUndefined();
  });

  // The base is the price minus the change. 1288 − 88 is 1200, and 88 / 1200 is 7.33 percent; 90 +
  // 10 is 100, so the fall is 10.00. In the last case 50 − 50 leaves a base of 0: the percentage
  // becomes "0" to avoid a division by zero, while the change keeps its arrow.
  it.each([
    ['a rise, against the older price', { price: 1288, riseAndFall: 88 }, ['↑88', '↑7.33', colors.rise]],
    ['a fall, against the older price', { price: 90, riseAndFall: -10 }, ['↓10', '↓10.00', colors.fall]],
    ['no change', { price: 90, riseAndFall: 0 }, ['0', '0', colors.black]],
    ['an older price of 0', { price: 50, riseAndFall: 50 }, ['↑50', '0', colors.rise]],
  ])('shows %s', (_case, { price, riseAndFall }, [change, percent, color]) => {
    expect(historyCells({ price, riseAndFall, createdAt: '2023-05-01' })).toMatchObject({ price: String(price), change, percent, color });
  });

  // The previous figure is coloured against today's, so a rise today shows it as a fall. A lone
  // record has no partner and stays black.
  it.each([
    [
      [120, 100],
      ['120', colors.rise],
      ['100', colors.fall],
    ],
    [
      [100, 100],
      ['100', colors.black],
      ['100', colors.black],
    ],
    [[100], ['100', colors.black], ['-', colors.black]],
    [[], ['-', colors.black], ['-', colors.black]],
  ])('today and the previous figure of %j', (prices, today, previous) => {
    const figures = latestFigures(prices.map((price) => ({ price, createdAt: '', riseAndFall: 0 })));
    expect([figures.today.text, figures.today.color]).toEqual(today);
    expect([figures.previous.text, figures.previous.color]).toEqual(previous);
  });

  // The arrow follows `type` alone. With type 0 the text "9" is ignored, and a percent sign in
  // `zdf` passes through as it came.
  it.each([
    [{ type: 2, zdf: '5' }, '↓5', colors.fall],
    [{ type: 0, zdf: '9' }, '0', colors.black],
    [{ type: 1, zdf: '3.2%' }, '↑3.2%', colors.rise],
    [undefined, '', colors.black],
  ])('the week or month figure %j', (figure, text, color) => {
    expect(changeFigure(figure)).toEqual({ text, color });
  });
});

describe('chart data', () => {
  it('puts every date over its own point and labels the five nearest to the sixths', () => {
    // Seven dates make six steps, so the sixths fall exactly on positions 1 to 5 and the labels on
    // 100 to 500.
    const dates = Array.from({ length: 7 }, (_, k) => `2026-12-0${k + 1}`);
    const { points, labels, shownLabels } = chartData(dates, ['100.90', '101', '102', '103', '104', '105', '106']);
    expect(points[0]).toEqual([0, 100]);
    expect(labels.get(300)).toBe('2026-12-04');
    expect(shownLabels).toEqual([100, 200, 300, 400, 500]);
  });

  it('draws nothing for no dates, and pairs unequal lists up to the shorter', () => {
    // With no dates the label step must be skipped: its formula would start from −1 and give
    // positions such as −100.
    expect(chartData([], [])).toEqual({ points: [], labels: new Map(), shownLabels: [] });
    expect(chartData(['a', 'b', 'c'], ['1']).points).toEqual([[0, 1]]);
  });
});
