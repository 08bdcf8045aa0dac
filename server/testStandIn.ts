// For the stand-in's own tests: one server per test file on a free port, reset before each test,
// and a caller that forms requests the way the app's request layer does.

import { afterAll, beforeAll, beforeEach } from 'vitest';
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
        const query = Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}&`).join('');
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
