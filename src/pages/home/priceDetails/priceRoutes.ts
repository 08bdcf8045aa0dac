// The routes the price pages open.

export const priceRoutes = {
  detail: '/Detailszf',
  recyclingCart: '/recycling-list',
  recycling: '/recovery-liquor',
} as const;

/** Rows per page of the price list and of the subscriptions. */
export const PRICE_PAGE_SIZE = 30;
