// The recycling area's data, kept in memory per user until the next reset: the recycling cart,
// and every recycling order (the sample ones and those the app places).

export class RecyclingData {
  /** Per user, the cart's lines as the cart endpoints send them. */
  readonly carts = new Map<number, Record<string, unknown>[]>();
  /** Every recycling order, as "getRecyclingInfo" sends one. */
  readonly orders: Record<string, unknown>[] = [];
  private nextId = 8000;

  /** A fresh id for a cart line or an order. */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
