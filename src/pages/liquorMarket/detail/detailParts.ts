// The parts of the listing detail that its first draw goes without, each a chunk of its own: the
// gallery that a tap on the carousel opens (the kit's picture viewer) and the purchase sheet (the
// kit's popup). A first touch on the page fetches them, ahead of the tap that opens one.

import { page } from '@/router/page';

export const Gallery = page(() => import('./Gallery').then((m) => m.Gallery));
export const PurchaseSheet = page(() => import('./PurchaseSheet').then((m) => m.PurchaseSheet));
