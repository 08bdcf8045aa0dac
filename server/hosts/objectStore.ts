// The cloud object store: upload tokens, the form upload, and the objects it keeps in memory.

import { createHash, randomBytes } from 'node:crypto';
import type { HostRoutes } from '../core/router';
import { errorReply, json } from '../core/reply';

/** The longest key the store keeps, in UTF-8 bytes, as the real store limits it. */
export const MAX_KEY_BYTES = 750;

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

export class ObjectStore {
  private readonly tokens = new Set<string>();
  private readonly objects = new Map<string, StoredObject>();

  issueToken(): string {
    const token = `upload-${randomBytes(16).toString('hex')}`;
    this.tokens.add(token);
    return token;
  }

  acceptsToken(token: string): boolean {
    return this.tokens.has(token);
  }

  put(key: string, object: StoredObject): void {
    this.objects.set(key, object);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }
}

/**
 * POST /upload: multipart "key" (or "Key"), "file", "token" → {key, hash}, as the store's form
 * upload answers; a key over 750 bytes is refused, which also lets a test fail one file of several.
 */
export function registerUpload(hosts: HostRoutes, store: () => ObjectStore): void {
  hosts.add('POST', '/upload', async ({ form }) => {
    if (form === undefined) return errorReply(400, 'expected multipart/form-data');
    const token = form.get('token');
    if (typeof token !== 'string' || !store().acceptsToken(token)) return errorReply(401, 'bad token');
    const key = form.get('key') ?? form.get('Key');
    const file = form.get('file');
    if (typeof key !== 'string' || key === '') return errorReply(400, 'missing key');
    if (Buffer.byteLength(key) > MAX_KEY_BYTES) return errorReply(400, 'key too long');
    if (file === null || typeof file === 'string') return errorReply(400, 'missing file');
    const bytes = new Uint8Array(await file.arrayBuffer());
    store().put(key, { bytes, contentType: file.type || 'application/octet-stream' });
    return json({ key, hash: createHash('sha1').update(bytes).digest('base64url') });
  });
}
