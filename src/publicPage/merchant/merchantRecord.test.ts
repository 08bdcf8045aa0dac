/*
 * Pins down two layers: how a raw value becomes a merchant record, and how a whole reply is sorted
 * into no reply, refused or loaded. The decoder is called directly, while the request cases go
 * through a scripted reply.
 */
import { describe, expect, it } from 'vitest';
import { scriptHttp } from '@/service/scriptedHttp';
import { decodeMerchantRecord, getMerchantDetails } from './merchantRecord';

describe('decodeMerchantRecord', () => {
  // Only a plain map counts as a record; an empty list does not, although it is an object in
  // JavaScript.
  it.each([null, undefined, [], 'none', 0])('%j is no record', (data) => {
    expect(decodeMerchantRecord(data)).toBeNull();
  });

  // The value is first read as an integer, then checked against the known states. So the text "3"
  // gives 3, while 7 is a number but no state and falls to 0.
  it.each([
    [1, 1],
    ['3', 3],
    [2, 2],
    [0, 0],
    [7, 0],
    [undefined, 0],
    ['审核中', 0],
  ])('isChecked %j reads as %i', (isChecked, state) => {
    expect(decodeMerchantRecord({ isChecked })?.isChecked).toBe(state);
  });

  it('gives safe defaults and keeps the record as received', () => {
    // In the key list the number 3 becomes the text "3" and the empty entry is dropped, leaving
    // three keys of four. An empty list for new_data is no map and reads as undefined.
    const data = { id: '501', linkman: null, licenses_img: ['a.png', 3, '', 'b.png'], new_data: [], extra: 'kept' };
    const record = decodeMerchantRecord(data)!;
    expect(record).toMatchObject({
      id: 501,
      linkman: '',
      licenses_img: ['a.png', '3', 'b.png'],
      bankcard_photo: [],
      new_data: undefined,
      pay_amount: '',
    });
    // toBe checks identity: raw is the received object itself, so fields the decoder does not
    // know, such as extra, stay reachable.
    expect(record.raw).toBe(data);
  });
});

describe('getMerchantDetails', () => {
  it.each([
    ['no reply (HTTP 500, a malformed body)', undefined, { kind: 'noReply' }],
    ['another code carrying a record', { code: 0, message: '未登录', data: { id: 5, isChecked: 1 } }, { kind: 'refused' }],
    ['the text "1"', { code: '1', data: { id: 5, isChecked: 1 } }, { kind: 'refused' }],
    ['code 1 without a record', { code: 1, data: null }, { kind: 'loaded', record: null }],
  ])('%s reads as %j', async (_case, reply, details) => {
    scriptHttp({ getMerchantDetails: reply });
    // A refusal carries the whole reply, so a caller can show the server's message; the table
    // leaves it out and it is added here.
    const expected = details.kind === 'refused' ? { ...details, reply } : details;
    expect(await getMerchantDetails()).toEqual(expected);
  });
});
