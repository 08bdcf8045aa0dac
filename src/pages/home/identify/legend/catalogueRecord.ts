// The genuine-bottle catalogue's records, as the gallery and the catalogue pages read them.

import { asInt, asList, asRecord, asText, isRecord } from '@/utils/decode';

export interface BrandTab {
  /** Below 0: an entry that is not a brand. */
  id: number;
  /** Empty when the server sent none. */
  name: string;
}

export interface CatalogueBottle {
  id: number;
  name: string;
  logo: string;
}

export interface WineAge {
  id: number;
  name: string;
}

/** A brand's bottles come 1000 to a page: one page normally holds the whole brand. */
export const BOTTLES_PER_PAGE = 1000;

export const catalogueRoutes = {
  bottles: '/LegendListPage',
  vintages: '/LegendListInfoPage',
  pictures: '/legendImagePage',
} as const;

export function decodeBrandTab(value: unknown): BrandTab {
  const entry = isRecord(value) ? value : {};
  return { id: asInt(entry.id), name: asText(entry.name) };
}

export function decodeCatalogueBottle(value: unknown): CatalogueBottle {
  const entry = isRecord(value) ? value : {};
  return { id: asInt(entry.id), name: asText(entry.name), logo: asText(entry.logo) };
}

export function decodeWineAge(value: unknown): WineAge {
  const entry = isRecord(value) ? value : {};
  return { id: asInt(entry.id), name: asText(entry.name) };
}

/** A list of records from `value`, or undefined when `value` is no list at all. */
export function decodeEach<T>(value: unknown, decode: (entry: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? asList(value).map(decode) : undefined;
}

/** The rows of a page of the server: the list under `data.data`. */
export function pageRows(reply: { data?: unknown }): unknown {
  return asRecord(reply.data).data;
}
