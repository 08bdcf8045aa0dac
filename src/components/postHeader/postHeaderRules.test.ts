/*
 * Pins both header rules at their edges: ten characters print whole while an eleventh brings the
 * "...", and the badge changes exactly at grades 5 and 10.
 */
import { describe, expect, it } from 'vitest';
import { gradeBadgeIndex, headerName } from './postHeaderRules';

describe('the post header', () => {
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十十', '一二三四五六七八九十...'],
    ['', ''],
  ])('prints the name %s as %s', (name, shown) => {
    expect(headerName(name)).toBe(shown);
  });

  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [9, 1],
    [10, 2],
    [99, 2],
    [undefined, undefined],
  ])('gives grade %s the badge %s', (grade, badge) => {
    expect(gradeBadgeIndex(grade)).toBe(badge);
  });
});
