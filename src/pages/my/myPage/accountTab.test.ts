/*
 * Checks the account tab's helpers against tables of inputs and expected results: the grade
 * thresholds, the banner texts, the pending count and the shortcut badges. The helpers work from
 * their arguments alone, so nothing is mocked or set up.
 */
import { describe, expect, it } from 'vitest';
import { certificationBanner, gradeLevel, pendingOrdersText, shortcutBadge } from './accountTab';

describe('the account tab', () => {
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [9, 1],
    [10, 2],
    [37, 2],
  ])('grade %i draws level picture %i', (grade, level) => {
    expect(gradeLevel(grade)).toBe(level);
  });

  // Labels 0 and 7 take the fallback, which joins the title of label 3 to the subtitle and button
  // of labels 1 and 2.
  it.each([
    [1, '商家认证', '享更多权益', '快速认证 >'],
    [2, '商家认证', '享更多权益', '快速认证 >'],
    [3, '缴纳保证金', '用户购买更放心', '去缴纳'],
    [0, '缴纳保证金', '享更多权益', '快速认证 >'],
    [7, '缴纳保证金', '享更多权益', '快速认证 >'],
  ])('label %i has the banner %s | %s with %s', (label, title, subtitle, button) => {
    expect(certificationBanner(label)).toEqual({ title, subtitle, button });
  });

  // `state5` is never added: 2 + 5 gives "7" although `state5` is 1. The sum is capped, not each
  // part: 80 + 30 = 110 becomes "99".
  it.each([
    [{}, undefined],
    [{ state3: 4 }, undefined],
    [{ state2: 0, state3: 0, state5: 2 }, undefined],
    [{ state2: 2, state3: 5, state5: 1 }, '7'],
    [{ state2: 0, state3: 1 }, '1'],
    [{ state2: 99, state3: 0 }, '99'],
    [{ state2: 80, state3: 30, state5: 0 }, '99'],
    [{ state2: '3', state3: 'x' }, '3'],
  ])('merchant counts %j are pending as %s', (counts, text) => {
    expect(pendingOrdersText(counts)).toBe(text);
  });

  it('badges a shortcut only for a count other than 0', () => {
    // `ytk` is absent, so index 3 covers a missing count; 150 shows that a badge has no cap at 99,
    // unlike the pending text.
    const counts = { dzf: 0, dfk: 3, dsh: 150 };
    expect([0, 1, 2, 3].map((index) => shortcutBadge(counts, index))).toEqual([undefined, '3', '150', undefined]);
  });
});
