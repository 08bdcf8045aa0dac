// The price list's encryption, as the API server does it: AES-128-CBC with PKCS7 padding under
// the app's default key and initialisation vector, then Base64.

import { createCipheriv } from 'node:crypto';
import { standInDefaults } from '../../src/config/standInDefaults';

export function encryptPriceList(plaintext: string | Uint8Array): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(standInDefaults.VITE_PRICE_LIST_KEY, 'utf8'),
    Buffer.from(standInDefaults.VITE_PRICE_LIST_IV, 'utf8'),
  );
  return Buffer.concat([cipher.update(plaintext), cipher.final()]).toString('base64');
}

/**
 * A `data` that is Base64 of whole blocks but no ciphertext under the app's key (its padding is
 * wrong), for a test's fault switch: what a server with another key would send.
 */
export const undecryptablePriceList = Buffer.alloc(32, 7).toString('base64');
