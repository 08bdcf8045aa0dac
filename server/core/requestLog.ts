// Every request the stand-in answered (control requests aside), for tests to read back.

import type { IncomingHttpHeaders } from 'node:http';
import { endpointMatches, normaliseEndpoint } from './endpoint';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The endpoint path for requests under /app/, else null. */
  endpoint: string | null;
  query: Record<string, string>;
  /** The JSON body; a form's fields (files as {filename, type, size}); null when there is none. */
  body: unknown;
  headers: Record<string, string>;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface RequestFilter {
  endpoint?: string;
  /** A path prefix, such as "/cdn/". */
  path?: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const endpoint = filter.endpoint === undefined ? undefined : normaliseEndpoint(filter.endpoint);
    return this.entries.filter(
      (entry) =>
        (endpoint === undefined || (entry.endpoint !== null && endpointMatches(entry.endpoint, endpoint))) &&
        (filter.path === undefined || entry.path.startsWith(filter.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** Node already lower-cases header names; repeated headers are joined. */
export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).flatMap(([name, value]) =>
      value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
    ),
  );
}

export function formSummary(form: FormData): Record<string, unknown> {
  return Object.fromEntries(
    [...form.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size },
    ]),
  );
}
