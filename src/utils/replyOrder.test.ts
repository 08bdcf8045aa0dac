/*
 * Exercises the two separate rules for late replies: `accept` compares a ticket with the newest
 * one shown, `isLatest` with the newest one issued.
 */
import { describe, expect, it } from 'vitest';
import { ReplyOrder } from './replyOrder';

describe('ReplyOrder', () => {
  it.each([
    ['in order', [1, 2, 3], [true, true, true]],
    ['the older one last', [2, 1], [true, false]],
    ['the newest first', [3, 1, 2], [true, false, false]],
    ['the same one twice', [1, 1], [true, false]],
  ])('replies arriving %s', (_case, arrivals, accepted) => {
    const order = new ReplyOrder();
    for (let i = 0; i < 3; i += 1) order.begin();
    // `accept` remembers what it let through, so the arrival order decides: after 3 is shown, 1
    // and 2 are both refused.
    expect(arrivals.map((ticket) => order.accept(ticket))).toEqual(accepted);
  });

  it('only the newest load counts as latest, whatever answered before', () => {
    const order = new ReplyOrder();
    const first = order.begin();
    const second = order.begin();
    expect([order.isLatest(first), order.isLatest(second)]).toEqual([false, true]);
  });

  it('an older reply still shows when the newer load never answers', () => {
    const order = new ReplyOrder();
    const first = order.begin();
    // Issuing a ticket does not block older ones; only accepting it would.
    order.begin(); // fails: never offered
    expect(order.accept(first)).toBe(true);
  });
});
