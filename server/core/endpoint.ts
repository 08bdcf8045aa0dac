// API endpoints are named by their path under /app/, the way the client's endpoint table has them.

/**
 * The endpoint path of a request path under /app/, or of a name a test hands over: no leading
 * slash, and no trailing "?" (the client's table writes one endpoint as "unfollowUser?").
 */
export function normaliseEndpoint(path: string): string {
  return path.replace(/^\/+/, '').replace(/\?$/, '');
}

/** Whether a request to `endpoint` belongs to `wanted`, suffix forms ("recovery/deleteOrder/7") included. */
export function endpointMatches(endpoint: string, wanted: string): boolean {
  return endpoint === wanted || endpoint.startsWith(`${wanted}/`);
}
