// The request layer: every call to the API server goes through `Http`. It adds the stored token
// and the client type, sends the request and hands back the decoded reply object, or nothing
// when the transport failed or the reply was not a JSON object. It never shows anything.

import { settings } from '@/config/settings';
import { deviceStore, storeKeys } from '@/platform/deviceStore';
import { isRecord, type JsonRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { endpointPath, type EndpointRef } from './endpoints';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';
export type Params = Record<string, unknown>;
/** The reply envelope: `code`, `message`, `data` (narrow with the helpers of utils/decode). */
export type Reply = JsonRecord;

/** The body of a reply with a 2xx status, or nothing after a transport failure (already logged). */
type Received = string | undefined;

/** A reply whose HTTP status is outside 200–299. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`Request failed with status code ${status}`);
  }
}

/**
 * What a reply with the code "401" opens: the sign-in page. Set at start-up (main.tsx), so the
 * request layer depends on no page or navigator.
 */
let openSignIn: () => void = () => log.error('A "401" reply came before the sign-in opener was set');

/** Sets what a "401" reply opens. */
export function setSignInOpener(open: () => void): void {
  openSignIn = open;
}

/**
 * GETs in flight by address and token. An identical GET joins the running one: the start asks
 * for the same data from more than one place. Each caller decodes the body itself, so every
 * caller gets a reply object of its own to change as it likes.
 */
const getsInFlight = new Map<string, Promise<Received>>();

function paramText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "path?key=value&…&": keys and values percent-encoded, so "&" or "=" in a value stay data. */
function queryPath(path: string, params: Params): string {
  const pairs = Object.entries(params).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(paramText(value))}&`);
  return `${path}?${pairs.join('')}`;
}

/** One slash between the base and the path, also for the path that begins with one. */
function address(path: string): string {
  return `${settings.apiBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function transportFailed(error: unknown): void {
  const status = error instanceof HttpStatusError ? error.status : null;
  // Only the message: nothing that could carry the request's headers, token included.
  log.debug(error instanceof Error ? error.message : String(error));
  log.debug(`请求错误处理： ${status}`);
  Http.handleHttpError(status);
  log.debug(error instanceof DOMException && error.name === 'AbortError' ? '请求取消!' : '连接超时!');
  log.debug('响应错误');
}

async function send(url: string, init: RequestInit): Promise<Received> {
  try {
    const response = await fetch(url, init);
    if (!response.ok) {
      void response.body?.cancel();
      throw new HttpStatusError(response.status);
    }
    return await response.text();
  } catch (error) {
    transportFailed(error);
    return undefined;
  }
}

function sendJoined(key: string, start: () => Promise<Received>): Promise<Received> {
  const running = getsInFlight.get(key);
  if (running !== undefined) return running;
  const started = start().finally(() => getsInFlight.delete(key));
  getsInFlight.set(key, started);
  return started;
}

function decode(name: string, body: string): Reply | undefined {
  if (body.trim() !== '') {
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
  const headers = { 'Content-Type': 'application/json', 'X-Authorization': token, Client_Type: 'app' };
  let received: Received;
  if (method === 'GET') {
    // A browser cannot send a body with GET: its parameters travel in the query alone.
    const url = address(queryPath(path, params ?? {}));
    received = await sendJoined(`${url}\n${token}`, () => send(url, { method, headers }));
  } else {
    const body = method === 'POST' ? { ...params } : params;
    received = await send(address(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  }
  if (received === undefined) return undefined;
  const reply = decode(name, received);
  if (reply?.code === '401') openSignIn();
  return reply;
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
