// Uploads to the cloud object store: a fresh upload token from the API server before each file,
// then the store's multipart form upload. Only the stored object's key or address goes back;
// a failed upload gives the empty text.

import { settings } from '@/config/settings';
import { asText, isRecord } from '@/utils/decode';
import { log } from '@/utils/log';
import { Http, HttpStatusError } from './http';

const KEY_ALPHABET = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
const KEY_LETTERS = 30;
// The largest multiple of the alphabet's length below 256: bytes above it are redrawn, so every
// letter is equally likely.
const UNBIASED_BYTES = 256 - (256 % KEY_ALPHABET.length);

/** The store's reply to a form upload; it needs neither the API's base address nor its headers (the token). */
async function postToStore(form: FormData): Promise<unknown> {
  const response = await fetch(settings.uploadEndpoint, { method: 'POST', body: form });
  if (!response.ok) throw new HttpStatusError(response.status);
  return response.json();
}

export class QiniuService {
  /** The last upload token received in this run. */
  static uptoken: string | undefined;

  /** 30 letters drawn with equal chances. */
  static getRandom(): string {
    let letters = '';
    const bytes = new Uint8Array(KEY_LETTERS * 2);
    while (letters.length < KEY_LETTERS) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < UNBIASED_BYTES && letters.length < KEY_LETTERS) letters += KEY_ALPHABET[byte % KEY_ALPHABET.length];
      }
    }
    return letters;
  }

  /** The stored file's full address, or its bare key when `fullUrl` is false; "" when it failed. */
  static async uploadFile(file: File, fullUrl = true): Promise<string> {
    try {
      const token = await QiniuService.freshToken();
      if (token === undefined) throw new Error('no upload token');
      const key = QiniuService.getRandom() + file.name;
      const form = new FormData();
      form.append('key', key);
      form.append('file', file, file.name);
      form.append('token', token);
      const reply = await postToStore(form);
      const storedKey = isRecord(reply) ? asText(reply.key) : '';
      if (storedKey === '') throw new Error('the store named no key');
      const result = fullUrl ? `${settings.assetHost}/${storedKey}` : storedKey;
      log.debug('fileUrl', result);
      return result;
    } catch (error) {
      // The message alone: nothing that could carry the form, token included.
      log.debug(`File upload failed: ${error instanceof Error ? error.message : String(error)}`);
      return '';
    }
  }

  /** The results of the files that were stored, in their order; one after another, never in parallel. */
  static async uploadFiles(files: readonly File[], fullUrl: boolean): Promise<string[]> {
    const results: string[] = [];
    for (const file of files) {
      const result = await QiniuService.uploadFile(file, fullUrl);
      if (result !== '') results.push(result);
    }
    return results;
  }

  /**
   * A new token; the one held from earlier when no reply came. A reply without a token text
   * gives none, so that upload fails.
   */
  private static async freshToken(): Promise<string | undefined> {
    const reply = await Http.get('getQiniuUploadToken', { app: 1 });
    if (reply === undefined) return QiniuService.uptoken;
    const token = reply.uptoken;
    if (typeof token !== 'string' || token === '') return undefined;
    QiniuService.uptoken = token;
    return token;
  }
}
