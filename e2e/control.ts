// A typed client for the stand-in's test control API (/__control/…).

import type { SettingsChange, StandInSettings } from '../server/core/context';
import type { Fault } from '../server/core/faults';
import type { LoggedRequest, RequestFilter } from '../server/core/requestLog';

export type { Fault, LoggedRequest };

export interface Control {
  /** Sample data, faults, settings and the request log back to their start. */
  reset(): Promise<void>;
  /** Spoils the next `times` requests of an endpoint (its path under /app/), or all until cleared. */
  fault(endpoint: string, fault: Fault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** The requests answered so far, optionally those of one endpoint (suffix forms included). */
  requests(filter?: string | RequestFilter): Promise<LoggedRequest[]>;
  settings(change: SettingsChange): Promise<StandInSettings>;
}

export function createControl(standInUrl: string): Control {
  async function call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${standInUrl}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`control ${method} ${path}: HTTP ${response.status} ${text}`);
    return JSON.parse(text);
  }

  return {
    async reset() {
      await call('POST', 'reset');
    },
    async fault(endpoint, fault, times) {
      await call('POST', 'fault', { endpoint, fault, times });
    },
    async clearFaults() {
      await call('DELETE', 'fault');
    },
    async requests(filter = {}) {
      const { endpoint, path } = typeof filter === 'string' ? { endpoint: filter, path: undefined } : filter;
      const query = new URLSearchParams();
      if (endpoint !== undefined) query.set('endpoint', endpoint);
      if (path !== undefined) query.set('path', path);
      return (await call('GET', `requests?${query}`)) as LoggedRequest[];
    },
    async settings(change) {
      return (await call('POST', 'settings', change)) as StandInSettings;
    },
  };
}
