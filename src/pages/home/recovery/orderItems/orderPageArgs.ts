// The arguments the order pages are opened with, {state, id}: the state the opener saw (the
// pages present that one, not the state a reply names) and the order's id, passed on as it came.

import { asInt, asRecord } from '@/utils/decode';

export interface OrderPageArgs {
  /** NaN when the opener gave no whole number. */
  state: number;
  id: unknown;
}

export function readOrderPageArgs(args: unknown): OrderPageArgs {
  const raw = asRecord(args);
  return { state: asInt(raw.state, Number.NaN), id: raw.id };
}
