/*
 * Checks the listing role rules as plain input and output tables: each row gives a label, a
 * payment flag and in places a type, and the result is compared directly. The functions under test
 * keep no state, so the rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { certificationOf, roleButtons, sellsOnline, tileBadge } from './listingRoles';

describe("a listing publisher's badge and certification", () => {
  it.each([
    // userLabel, can_pay, the tile's badge, the detail's certification
    [3, 1, 'certified', 'certified'],
    [3, 0, undefined, 'certified'],
    [2, 1, 'notCertified', 'notCertified'],
    [2, 0, 'notCertified', 'notCertified'],
    [5, 1, undefined, 'none'],
    [0, 0, undefined, 'none'],
  ])('label %s, can_pay %s', (userLabel, can_pay, badge, certification) => {
    // `tileBadge` never reads `type`; the fixed 2 only completes the argument's shape.
    expect(tileBadge({ userLabel, can_pay, type: 2 })).toBe(badge);
    expect(certificationOf({ userLabel })).toBe(certification);
  });
});

describe('what a viewer may do with a listing on sale', () => {
  it.each([
    ['the publisher', 3, 1, 2, true, ['share', 'manage']],
    ['certified, paid online, type 2', 3, 1, 2, false, ['call', 'buy']],
    ['certified, paid online, type 1', 3, 1, 1, false, ['call']],
    ['certified, not paid online', 3, 0, 2, false, ['intention', 'call']],
    ['not certified, not paid online', 2, 0, 2, false, ['intention', 'call']],
    ['label 1, paid online', 1, 1, 2, false, ['intention']],
    ['label 5, another can_pay', 5, 7, 2, false, ['call']],
  ])('%s', (_case, userLabel, can_pay, type, isMine, buttons) => {
    // `toEqual` compares the order too, which is the bar's left-to-right order. The label 5 row
    // has can_pay 7, neither 0 nor 1, so it falls through to the last branch and yields `call`
    // alone.
    expect(roleButtons({ userLabel, can_pay, type }, isMine)).toEqual(buttons);
  });

  it.each([
    [1, 2, true],
    [1, 1, false],
    [0, 2, false],
  ])('can_pay %s, type %s: bought here directly %s', (can_pay, type, online) => {
    expect(sellsOnline({ userLabel: 3, can_pay, type })).toBe(online);
  });
});
