import { describe, expect, it } from 'vitest';
import { decodeMerchantRecord } from './merchantRecord';

describe('decodeMerchantRecord', () => {
  it.each([null, undefined, [], 'none', 0])('%j is no record', (data) => {
    expect(decodeMerchantRecord(data)).toBeNull();
  });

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
    const data = { id: '501', linkman: null, licenses_img: ['a.png', 3, '', 'b.png'], new_data: [], extra: 'kept' };
    const record = decodeMerchantRecord(data)!;
    expect(record).toMatchObject({ id: 501, linkman: '', licenses_img: ['a.png', '3', 'b.png'], bankcard_photo: [], new_data: undefined, pay_amount: '' });
    expect(record.raw).toBe(data);
  });
});
