// For the stand-in's endpoint tests: requests as the app sends them (numbers and lists in a JSON
// body, GET parameters in the query), signed in as the sample user 1001.

import { beforeEach } from 'vitest';
import type { StandInUnderTest } from './testStandIn';

export interface SignedInCaller {
  get(path: string, params?: Record<string, string | number>): Promise<Record<string, unknown>>;
  /** `withToken` replaces the signed-in token ('' for none). */
  post(path: string, params: Record<string, unknown>, withToken?: string): Promise<Record<string, unknown>>;
  delete(path: string): Promise<Record<string, unknown>>;
}

export function signedInCaller(standIn: StandInUnderTest): SignedInCaller {
  let token = '';
  beforeEach(async () => {
    const reply = (await standIn.callJson('POST', 'phoneLogin', { phone: '13800000000', phone_code: '123456', registration_id: '' })) as {
      data: { token: string };
    };
    token = reply.data.token;
  });
  const headers = (withToken = token) => ({ 'X-Authorization': withToken, Client_Type: 'app', 'Content-Type': 'application/json' });
  return {
    async get(path, params = {}) {
      const query = Object.entries(params).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}&`);
      return (await fetch(`${standIn.url}/app/${path}?${query.join('')}`, { headers: headers() })).json();
    },
    async post(path, params, withToken) {
      return (
        await fetch(`${standIn.url}/app/${path}`, { method: 'POST', headers: headers(withToken), body: JSON.stringify(params) })
      ).json();
    },
    async delete(path) {
      return (await fetch(`${standIn.url}/app/${path}`, { method: 'DELETE', headers: headers() })).json();
    },
  };
}
