// For the stand-in's own tests: one server per test file on a free port, reset before each test,
// and a caller that forms requests the way the app's request layer does.

import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createControl, type Control } from '../e2e/control';
import { startStandIn, type StandIn } from './app';

export interface StandInUnderTest {
  url: string;
  control: Control;
  /** GET parameters go in the query ("path?k=v&"); POST and DELETE send them as JSON. */
  call(method: 'GET' | 'POST' | 'DELETE', path: string, params?: Record<string, string>, token?: string): Promise<Response>;
  /** `call`, then the decoded JSON body. */
  callJson(method: 'GET' | 'POST' | 'DELETE', path: string, params?: Record<string, string>, token?: string): Promise<unknown>;
}

export function withStandIn(): StandInUnderTest {
  let standIn: StandIn | undefined;
  const running = () => {
    if (standIn === undefined) throw new Error('the stand-in starts in beforeAll');
    return standIn;
  };
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  afterAll(() => running().close());
  beforeEach(() => subject.control.reset());

  const subject: StandInUnderTest = {
    get url() {
      return running().url;
    },
    get control() {
      return createControl(running().url);
    },
    call(method, path, params = {}, token = '') {
      const headers = { 'X-Authorization': token, Client_Type: 'app', 'Content-Type': 'application/json' };
      if (method === 'GET') {
        const query = Object.entries(params)
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}&`)
          .join('');
        return fetch(`${running().url}/app/${path}?${query}`, { headers });
      }
      return fetch(`${running().url}/app/${path}`, { method, headers, body: JSON.stringify(params) });
    },
    async callJson(method, path, params, token) {
      return (await subject.call(method, path, params, token)).json();
    },
  };
  return subject;
}

export interface ClientUnderTest<M> {
  readonly url: string;
  readonly control: Control;
  /** The module under test, imported once the settings point at the stand-in. */
  readonly module: M;
}

/**
 * For app code tested over real HTTP: the stand-in on a free port, reset before each test, with
 * the API, upload and asset settings pointed at it before `load` imports the module under test
 * (settings are read when their module is imported).
 */
export function withStandInForClient<M>(load: () => Promise<M>): ClientUnderTest<M> {
  let standIn: StandIn | undefined;
  let loaded: M | undefined;
  const running = () => {
    if (standIn === undefined || loaded === undefined) throw new Error('the stand-in starts in beforeAll');
    return { standIn, loaded };
  };
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 });
    vi.stubEnv('VITE_API_BASE', `${standIn.url}/app/`);
    vi.stubEnv('VITE_UPLOAD_ENDPOINT', `${standIn.url}/upload`);
    vi.stubEnv('VITE_ASSET_HOST', `${standIn.url}/cdn`);
    loaded = await load();
  });
  afterAll(() => running().standIn.close());
  beforeEach(() => client.control.reset());

  const client: ClientUnderTest<M> = {
    get url() {
      return running().standIn.url;
    },
    get control() {
      return createControl(running().standIn.url);
    },
    get module() {
      return running().loaded;
    },
  };
  return client;
}
