// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encryptPriceList } from '../../../../server/prices/cipher';
import { decryptPriceList } from './priceListCipher';

describe('decryptPriceList', () => {
  // The bytes 0xe9 0x80 begin a three-byte character whose third byte is missing, so the decoder
  // puts one U+FFFD there and the JSON around it still parses.
  it('reads the rows the stand-in encrypted, with a broken UTF-8 sequence as U+FFFD', async () => {
    const rows = [{ id: 1, name: '飞天茅台', now_price: '2980.00' }];
    expect(await decryptPriceList(encryptPriceList(JSON.stringify({ data: rows })))).toEqual(rows);
    const broken = Buffer.concat([Buffer.from('{"data":[{"name":"'), Buffer.from([0xe9, 0x80]), Buffer.from('"}]}')]);
    expect(await decryptPriceList(encryptPriceList(broken))).toEqual([{ name: '\uFFFD' }]);
  });

  // The cases fail at successive stages: type, Base64, length, decryption, JSON, shape. 'short' is
  // 5 bytes and stops at the block check, while 32 bytes make two whole blocks and get as far as
  // decryption.
  it.each([
    ['not a text', 42],
    ['not Base64', '%%%'],
    ['an empty text', ''],
    ['not whole blocks', Buffer.from('short').toString('base64')],
    ['wrong padding (another key)', Buffer.alloc(32, 7).toString('base64')],
    ['a plaintext that is not JSON', encryptPriceList('rows')],
    ['a plaintext whose data is no list', encryptPriceList('{"data":{}}')],
  ])('gives nothing for %s', async (_case, data) => {
    expect(await decryptPriceList(data)).toBeUndefined();
  });
});
