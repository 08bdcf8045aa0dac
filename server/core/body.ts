// Request bodies: raw bytes first, then read as JSON or as a multipart form on demand.

import type { IncomingMessage } from 'node:http';

export async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export type JsonBody = { ok: true; value: unknown } | { ok: false };

/** An empty body reads as absent (`undefined`), which the client sends for a DELETE without parameters. */
export function parseJson(raw: Buffer): JsonBody {
  const text = raw.toString('utf8');
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Node's fetch implementation parses multipart bodies, so we need no parser of our own. */
export async function parseForm(raw: Buffer, contentType: string): Promise<FormData | undefined> {
  if (!contentType.toLowerCase().startsWith('multipart/form-data')) return undefined;
  try {
    return await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return undefined;
  }
}
