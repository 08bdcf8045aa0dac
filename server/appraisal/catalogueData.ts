// The genuine-bottle catalogue's sample data: brands, their bottles, each bottle's vintages and
// each vintage's reference pictures.

export interface CatalogueBrand {
  id: number;
  /** Absent for the brand the server sends without a name. */
  name?: string;
}

export interface CatalogueBottle {
  id: number;
  name: string;
  logo: string;
}

export interface Vintage {
  id: number;
  name: string;
}

/** The brand whose bottles fill a whole page of 1000 and spill onto a second. */
export const CROWDED_BRAND = 22;
/** The brand without bottles. */
export const EMPTY_BRAND = 23;

/**
 * In the server's order. The first and the last entry are the catalogue's own groupings ("全部"
 * has a negative id, which marks an entry that is not a brand), not brands of the gallery.
 */
export const brands: readonly CatalogueBrand[] = [
  { id: -1, name: '全部' },
  { id: 21, name: '飞天茅台' },
  { id: CROWDED_BRAND, name: '五粮液' },
  { id: EMPTY_BRAND, name: '剑南春' },
  { id: 24 },
  { id: 25, name: '其他' },
];

function bottlesOf(brandId: number, count: number, name: string, logo: (id: number) => string): CatalogueBottle[] {
  return Array.from({ length: count }, (_, index) => {
    const id = brandId * 10_000 + index + 1;
    return { id, name: `${name} ${index + 1}号`, logo: logo(id) };
  });
}

const bottlesByBrand: ReadonlyMap<number, readonly CatalogueBottle[]> = new Map([
  [21, bottlesOf(21, 6, '飞天茅台', (id) => `/cdn/appraisal/bottle-${id}.png`)],
  [CROWDED_BRAND, bottlesOf(CROWDED_BRAND, 1003, '五粮液', (id) => `/cdn/tiny/bottle-${id}.png`)],
  [24, bottlesOf(24, 2, '无名酒', (id) => `/cdn/appraisal/bottle-${id}.png`)],
  [25, bottlesOf(25, 1, '其他酒', (id) => `/cdn/appraisal/bottle-${id}.png`)],
]);

export function bottlesOfBrand(brandId: number): readonly CatalogueBottle[] {
  return bottlesByBrand.get(brandId) ?? [];
}

/** The last bottle of the first brand has no vintages yet. */
export const BOTTLE_WITHOUT_VINTAGES = 210_006;

export function vintagesOf(bottleId: number): Vintage[] {
  const known = [...bottlesByBrand.values()].some((list) => list.some((bottle) => bottle.id === bottleId));
  if (!known || bottleId === BOTTLE_WITHOUT_VINTAGES) return [];
  return ['2019年', '2021年', '2023年'].map((name, index) => ({ id: bottleId * 10 + index + 1, name }));
}

/** The newest vintage of a bottle (its third) has no pictures yet. */
export function picturesOf(vintageId: number): string[] {
  const bottleId = Math.floor(vintageId / 10);
  if (!vintagesOf(bottleId).some((vintage) => vintage.id === vintageId) || vintageId % 10 === 3) return [];
  return ['front', 'label', 'cap'].map((side) => `/cdn/appraisal/legend-${vintageId}-${side}.png`);
}
