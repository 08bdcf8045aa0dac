// The rules of the one disk cache of pictures, which the picture worker keeps: which requests it
// answers, under what name, how many pictures and for how long.

export const PICTURE_CACHE_NAME = 'customCacheKey';
export const MAX_CACHED_PICTURES = 1000;
/** 15 days. */
export const STALE_AFTER_SECONDS = 1_296_000;
/** The post detail's carousel asks for the reduced picture by this suffix, and keeps its own handle on the store. */
export const CAROUSEL_SUFFIX = '?imageslim';
/** What the carousel's handle keeps the store to when it adds a picture. */
export const MAX_CAROUSEL_PICTURES = 500;

/**
 * A picture from another origin reaches a plain picture element as an opaque answer, status 0,
 * whose real status nobody can read: it is kept as well, or such hosts would never be cached.
 */
export const CACHEABLE_STATUSES = [0, 200];

/** Each host's address prefix, absolute and ending in "/"; a relative host is on `origin`. */
export function pictureHostPrefixes(hosts: readonly string[], origin: string): string[] {
  return hosts.map((host) => new URL(`${host}/`, origin).href);
}

/**
 * Only what a picture element (or a CSS picture) asks of a picture host: the same hosts serve
 * update packages and uploaded files, which have no place in this cache.
 */
export function isCachedPicture(request: Pick<Request, 'url' | 'destination'>, hostPrefixes: readonly string[]): boolean {
  return request.destination === 'image' && hostPrefixes.some((prefix) => request.url.startsWith(prefix));
}

/** A picture the post detail's carousel asked for: its handle's limit applies when it is stored. */
export function isCarouselPicture(request: Pick<Request, 'url' | 'destination'>, hostPrefixes: readonly string[]): boolean {
  return isCachedPicture(request, hostPrefixes) && request.url.endsWith(CAROUSEL_SUFFIX);
}
