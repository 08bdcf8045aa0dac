// Routing: API endpoints under /app/ answer JSON envelopes; hosts (object store, assets,
// documents) answer any body. `dispatch` runs one request through the log, the fault switch,
// the sign-in check and its handler.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { isRecord } from '../../src/utils/decode';
import { signInRequired, type Sessions } from './auth';
import { parseForm, parseJson, readRaw } from './body';
import type { StandInContext } from './context';
import { normaliseEndpoint } from './endpoint';
import { faultedAnswer, faultReply } from './faults';
import { errorReply, json, writeReply, type Reply } from './reply';
import { flatHeaders, formSummary } from './requestLog';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface ApiRequest {
  method: Method;
  endpoint: string;
  /** What follows the registered path in a suffix form ("recovery/deleteOrder/<n>" → "<n>"), else "". */
  suffix: string;
  /** GET: the query; POST and DELETE: the JSON body when it is an object, else {}. */
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

export interface SignedInRequest extends ApiRequest {
  userId: number;
}

export interface RouteOptions {
  /** Also answer "<path>/<suffix>". */
  suffix?: boolean;
}

interface ApiRoute {
  method: Method;
  path: string;
  suffix: boolean;
  /** Returns the JSON body of the reply. */
  answer: (request: ApiRequest) => unknown;
}

export class ApiRoutes {
  private readonly routes: ApiRoute[] = [];

  constructor(private readonly sessions: Sessions) {}

  open(method: Method, path: string, handle: (request: ApiRequest) => unknown, options: RouteOptions = {}): void {
    this.add({ method, path, suffix: options.suffix ?? false, answer: handle });
  }

  /** Answers `signInRequired` unless the request carries a token issued at sign-in. */
  signedIn(method: Method, path: string, handle: (request: SignedInRequest) => unknown, options: RouteOptions = {}): void {
    this.add({
      method,
      path,
      suffix: options.suffix ?? false,
      answer: (request) => {
        const userId = this.sessions.userOf(request.headers['x-authorization']);
        return userId === undefined ? signInRequired : handle({ ...request, userId });
      },
    });
  }

  find(method: string, endpoint: string): { route: ApiRoute; suffix: string } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      if (route.path === endpoint) return { route, suffix: '' };
      if (route.suffix && endpoint.startsWith(`${route.path}/`)) return { route, suffix: endpoint.slice(route.path.length + 1) };
    }
    return undefined;
  }

  private add(route: ApiRoute): void {
    if (this.routes.some((other) => other.method === route.method && other.path === route.path)) {
      throw new Error(`${route.method} ${route.path} is registered twice`);
    }
    this.routes.push(route);
  }
}

export interface HostRequest {
  method: string;
  /** The decoded path after the host's prefix ("/cdn/a/b.png" → "a/b.png"). */
  path: string;
  form: FormData | undefined;
  /** The query's parameters; a name given twice keeps its last value. */
  query: Record<string, string>;
}

interface HostRoute {
  method: string;
  prefix: string;
  handle: (request: HostRequest) => Reply | Promise<Reply>;
}

export class HostRoutes {
  private readonly routes: HostRoute[] = [];

  /** `prefix` ends in "/" to serve a tree ("/cdn/"), or is one exact path ("/upload"). */
  add(method: string, prefix: string, handle: HostRoute['handle']): void {
    this.routes.push({ method, prefix, handle });
  }

  find(method: string, path: string): HostRoute | undefined {
    return this.routes.find(
      (route) =>
        (route.method === method || (method === 'HEAD' && route.method === 'GET')) &&
        (route.prefix.endsWith('/') ? path.startsWith(route.prefix) : path === route.prefix),
    );
  }
}

export interface ControlRequest {
  method: string;
  /** The path after "/__control/". */
  path: string;
  query: URLSearchParams;
  body: unknown;
}

export interface Routing {
  context: StandInContext;
  api: ApiRoutes;
  hosts: HostRoutes;
  /** Answers /__control/…; those requests stay out of the log and out of the fault switch. */
  control: (request: ControlRequest) => Reply;
}

const apiPrefix = '/app/';
const controlPrefix = '/__control/';

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

async function answer(routing: Routing, req: IncomingMessage): Promise<Reply> {
  const { context } = routing;
  const url = new URL(req.url ?? '/', 'http://stand-in');
  // The client's table has one path starting with "/", which doubles the slash after "/app/".
  const path = url.pathname.replace(/\/{2,}/g, '/');
  const method = req.method ?? 'GET';
  const raw = await readRaw(req);
  const contentType = req.headers['content-type'] ?? '';
  const form = await parseForm(raw, contentType);
  const body = form ? undefined : parseJson(raw);

  if (path.startsWith(controlPrefix)) {
    if (body?.ok === false) return errorReply(400, 'body is not JSON');
    return routing.control({ method, path: path.slice(controlPrefix.length), query: url.searchParams, body: body?.value });
  }

  const endpoint = path.startsWith(apiPrefix) ? normaliseEndpoint(decodePath(path.slice(apiPrefix.length))) : null;
  const query = Object.fromEntries(url.searchParams);
  const headers = flatHeaders(req.headers);
  context.requests.record({
    method,
    path,
    endpoint,
    query,
    body: form ? formSummary(form) : body?.ok ? (body.value ?? null) : null,
    headers,
    time: Date.now(),
  });

  if (endpoint === null) {
    const host = routing.hosts.find(method, path);
    if (host === undefined) return errorReply(404, `nothing at ${path}`);
    const rest = host.prefix.endsWith('/') ? path.slice(host.prefix.length) : '';
    return host.handle({ method, path: decodePath(rest), form, query });
  }

  const params = method === 'GET' ? query : body?.ok && isRecord(body.value) ? body.value : {};
  // Faults come before routing, so a test can spoil an endpoint that has no handler yet.
  const fault = context.faults.take(endpoint);
  const spoiled = fault && (await faultReply(fault, params));
  if (spoiled) return spoiled;
  const found = routing.api.find(method, endpoint);
  if (found === undefined) return errorReply(404, `no endpoint ${method} ${endpoint}`);
  if (body?.ok === false) return errorReply(400, 'body is not JSON');
  return json(
    faultedAnswer(fault, await found.route.answer({ method: found.route.method, endpoint, suffix: found.suffix, params, headers })),
  );
}

export function dispatch(routing: Routing, req: IncomingMessage, res: ServerResponse): void {
  answer(routing, req)
    .catch((error: unknown) => {
      console.error('stand-in: request failed', error);
      return errorReply(500, error instanceof Error ? error.message : String(error));
    })
    .then((reply) => {
      if (!res.destroyed) writeReply(res, reply);
    });
}
