// The price list travels encrypted: `data` of "getWinesList" is Base64 of AES-128-CBC with PKCS7
// padding, under the key and initialisation vector of the settings (their UTF-8 bytes).

import { priceListCipher } from '@/config/priceSettings';
import { isRecord } from '@/utils/decode';

const utf8 = new TextEncoder();

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/**
 * The rows the ciphertext holds, or undefined when it is no ciphertext of ours (not Base64, wrong
 * padding, a plaintext that is not JSON or whose `data` is not a list).
 */
export async function decryptPriceList(data: unknown, cipher = priceListCipher): Promise<unknown[] | undefined> {
  if (typeof data !== 'string') return undefined;
  const bytes = base64Bytes(data);
  if (bytes === undefined || bytes.length === 0 || bytes.length % 16 !== 0) return undefined;
  try {
    const key = await crypto.subtle.importKey('raw', utf8.encode(cipher.key), 'AES-CBC', false, ['decrypt']);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: utf8.encode(cipher.iv) }, key, bytes);
    // A malformed sequence becomes U+FFFD rather than failing the whole list.
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8').decode(plain));
    return isRecord(parsed) && Array.isArray(parsed.data) ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
