// Every handler answers with a `Reply`; the dispatcher alone writes it to the socket.

import type { ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

const jsonType = 'application/json; charset=utf-8';

export function json(value: unknown, status = 200): Reply {
  return { status, headers: { 'content-type': jsonType }, body: JSON.stringify(value) };
}

/** A body marked as JSON that is not JSON, for clients that must survive a broken reply. */
export function jsonTypedText(text: string, status = 200): Reply {
  return { status, headers: { 'content-type': jsonType }, body: text };
}

export function bytes(body: string | Uint8Array, contentType: string, headers: Record<string, string> = {}): Reply {
  return { status: 200, headers: { 'content-type': contentType, ...headers }, body };
}

export function errorReply(status: number, error: string): Reply {
  return json({ error }, status);
}

/** The API's reply envelope. */
export function envelope(code: unknown, message: string, data?: unknown): Record<string, unknown> {
  return data === undefined ? { code, message } : { code, message, data };
}

export function success(data?: unknown, message = '请求成功'): Record<string, unknown> {
  return envelope(1, message, data);
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, reply.headers);
  res.end(reply.body);
}
