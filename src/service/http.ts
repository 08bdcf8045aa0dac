// The request layer: every call to the API server goes through `Http`. It adds the stored token
// and the client type, sends the request and hands back the decoded reply object, or nothing
// when the transport failed or the reply was not a JSON object. It never shows anything.

import axios, { type AxiosInstance } from 'axios';
import { settings } from '@/config/settings';
import { navigator } from '@/core/navigator';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { isRecord, type JsonRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { endpointPath, type EndpointRef } from './endpoints';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';
export type Params = Record<string, unknown>;
/** The reply envelope: `code`, `message`, `data` (narrow with the helpers of utils/decode). */
export type Reply = JsonRecord;

let client: AxiosInstance | undefined;

function http(): AxiosInstance {
  client ??= axios.create({
    baseURL: settings.apiBase,
    headers: { 'Content-Type': 'application/json' },
    // The body is decoded here, so a reply that is not JSON can be told apart.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  return client;
}

function paramText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "path?key=value&…&": keys and values percent-encoded, so "&" or "=" in a value stay data. */
export function queryPath(path: string, params: Params): string {
  const pairs = Object.entries(params).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}&`);
  return `${path}?${pairs.join('')}`;
}

function decode(name: string, body: unknown): Reply | undefined {
  if (typeof body === 'string' && body.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(body);
      if (isRecord(parsed)) return parsed;
    } catch {
      // reported below
    }
  }
  log.debug(`响应不是JSON对象: ${name}`);
  return undefined;
}

async function request(name: EndpointRef, params: Params | undefined, method: HttpMethod): Promise<Reply | undefined> {
  const path = endpointPath(name);
  const token = (await deviceStore.getString(storeKeys.token)) ?? '';
  const headers = { 'X-Authorization': token, Client_Type: 'app' };
  try {
    // A browser cannot send a body with GET: its parameters travel in the query alone.
    const response =
      method === 'GET'
        ? await http().get(queryPath(path, params ?? {}), { headers })
        : await http().request({ url: path, method, headers, data: method === 'POST' ? { ...params } : params });
    const reply = decode(name, response.data);
    if (reply?.code === '401') navigator.pushUnlessTop('/login');
    return reply;
  } catch (error) {
    // Only the message: the error object carries the request headers, token included.
    const status = axios.isAxiosError(error) ? (error.response?.status ?? null) : null;
    log.debug(error instanceof Error ? error.message : String(error));
    log.debug(`请求错误处理： ${status}`);
    Http.handleHttpError(status);
    log.debug(axios.isCancel(error) ? '请求取消!' : '连接超时!');
    log.debug('响应错误');
    return undefined;
  }
}

export const Http = {
  get(name: EndpointRef, params: Params = {}): Promise<Reply | undefined> {
    return request(name, params, 'GET');
  },
  post(name: EndpointRef, params: Params = {}): Promise<Reply | undefined> {
    return request(name, params, 'POST');
  },
  delete(name: EndpointRef, params?: Params): Promise<Reply | undefined> {
    return request(name, params, 'DELETE');
  },
  request,
  handleHttpError(status: number | null): void {
    log.debug(`http错误码： ${status}`);
  },
};
