// Sample merchant records by user id: a user without one has never applied.

import { sampleApplications } from './sampleApplications';

export type MerchantRecord = Record<string, unknown>;

export class MerchantData {
  private readonly records = new Map<number, MerchantRecord>([
    [
      1001,
      {
        id: 501,
        user_id: 1001,
        isChecked: 1,
        linkman: '王建国',
        phone: '13800000000',
        shop_name: '老王名酒行',
        area: '贵州省遵义市仁怀市茅台镇国酒大道88号老王名酒行',
        latitude: 27.8628,
        longitude: 106.3734,
        opening_bank: '中国工商银行',
        opening_bank_branch: '中国工商银行仁怀支行',
        brands: '茅台 五粮液',
        bankcard_photo: ['merchant/card-front.png', 'merchant/card-back.png'],
        licenses_img: ['merchant/id-front.png', 'merchant/id-back.png', 'merchant/id-in-hand.png', 'merchant/licence.png'],
        store_img: 'merchant/store.png',
        account_opening_permit: 'merchant/permit.png',
        // The platform refused the merchant's last change of data.
        new_data: { remarks: '营业执照照片不清晰，请重新上传' },
      },
    ],
    ...sampleApplications(),
  ]);

  of(userId: number): MerchantRecord | null {
    return this.records.get(userId) ?? null;
  }

  /** The record with the merchant id `id` (the record's own `id`, not its user's). */
  byId(id: number): MerchantRecord | undefined {
    return [...this.records.values()].find((record) => record.id === id);
  }

  /**
   * Keeps a part of an application: a new applicant's record starts with nothing under review;
   * `complete` puts it under review.
   */
  saveApplication(userId: number, fields: MerchantRecord, complete: boolean): void {
    const record = this.records.get(userId) ?? { id: 600 + this.records.size, user_id: userId, pay_amount: '0.00', isPayed: 0 };
    Object.assign(record, fields, { isChecked: complete ? 3 : 0, describe: null });
    this.records.set(userId, record);
  }
}
