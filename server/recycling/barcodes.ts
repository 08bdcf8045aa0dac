// The barcode catalogue the scan looks codes up in: the bottles the platform buys at a known price.

export interface CatalogueBottle {
  /** The catalogue entry's id, which a scanned cart line sends as `wine_id`. */
  id: number;
  barcode: string;
  name: string;
  /** The key of the catalogue picture on the asset host. */
  image: string;
  volume: number;
  /** Decimal texts, as the catalogue keeps them. */
  suggestion_price: string;
  max_price: string;
  min_price: string;
  alc: string;
}

export const catalogue: readonly CatalogueBottle[] = [
  {
    id: 301,
    barcode: '6901018000010',
    name: '飞天茅台 53度 500ml',
    image: 'recycling/bottle-301.png',
    volume: 500,
    suggestion_price: '2980.00',
    max_price: '2650.00',
    min_price: '2450.50',
    alc: '53',
  },
  {
    id: 302,
    barcode: '6902952880294',
    name: '五粮液 第八代 52度 500ml',
    image: 'recycling/bottle-302.png',
    volume: 500,
    suggestion_price: '1069.00',
    max_price: '900.00',
    min_price: '820.00',
    alc: '52',
  },
  // A code that holds the characters a path would split at: it must be looked up whole.
  {
    id: 303,
    barcode: 'JNC/52?#1',
    name: '剑南春 水晶剑 52度 500ml',
    image: 'recycling/bottle-303.png',
    volume: 500,
    suggestion_price: '418.50',
    max_price: '360.00',
    min_price: '320.00',
    alc: '52',
  },
];

export function bottleOfBarcode(code: string): CatalogueBottle | undefined {
  return catalogue.find((bottle) => bottle.barcode === code);
}

export function bottleOfId(id: number): CatalogueBottle | undefined {
  return catalogue.find((bottle) => bottle.id === id);
}
