// For the mall endpoints' own tests: requests as the app sends them (numbers and lists in a JSON
// body, GET parameters in the query), signed in as the sample user 1001.

import { beforeEach } from 'vitest';
import type { StandInUnderTest } from '../testStandIn';

export interface MallCaller {
  get(path: string, params: Record<string, string | number>): Promise<Record<string, unknown>>;
  post(path: string, params: Record<string, unknown>): Promise<Record<string, unknown>>;
}

export function signedInCaller(standIn: StandInUnderTest): MallCaller {
  let token = '';
  beforeEach(async () => {
    const reply = (await standIn.callJson('POST', 'phoneLogin', { phone: '13800000000', phone_code: '123456', registration_id: '' })) as {
      data: { token: string };
    };
    token = reply.data.token;
  });
  const headers = () => ({ 'X-Authorization': token, Client_Type: 'app', 'Content-Type': 'application/json' });
  return {
    async get(path, params) {
      const query = Object.entries(params).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}&`);
      return (await fetch(`${standIn.url}/app/${path}?${query.join('')}`, { headers: headers() })).json();
    },
    async post(path, params) {
      return (await fetch(`${standIn.url}/app/${path}`, { method: 'POST', headers: headers(), body: JSON.stringify(params) })).json();
    },
  };
}
