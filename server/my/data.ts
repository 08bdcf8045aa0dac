// Sample account figures, by user id; users without an entry have none of these.

export interface AccountFigures {
  follow: { followerCount: number; followCount: number; all_price: string };
  buyerOrders: { dzf: number; dfk: number; dsh: number; ytk: number };
  mallOrders: { sum: number; dzf: number; dfk: number; dsh: number; ytk: number };
}

const empty: AccountFigures = {
  follow: { followerCount: 0, followCount: 0, all_price: '0.00' },
  buyerOrders: { dzf: 0, dfk: 0, dsh: 0, ytk: 0 },
  mallOrders: { sum: 0, dzf: 0, dfk: 0, dsh: 0, ytk: 0 },
};

export class AccountData {
  private readonly figures = new Map<number, AccountFigures>([
    [
      1001,
      {
        follow: { followerCount: 128, followCount: 36, all_price: '25860.00' },
        buyerOrders: { dzf: 1, dfk: 2, dsh: 1, ytk: 0 },
        mallOrders: { sum: 6, dzf: 1, dfk: 2, dsh: 1, ytk: 0 },
      },
    ],
    // A seller whom the sample user visits on the market.
    [1004, { ...empty, follow: { followerCount: 56, followCount: 12, all_price: '8620.00' } }],
  ]);

  of(userId: number): AccountFigures {
    return this.figures.get(userId) ?? empty;
  }
}
