// Sample merchant records by user id: a user without one has never applied.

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
        all_price: 25860,
        // The platform refused the merchant's last change of data.
        new_data: { remarks: '营业执照照片不清晰，请重新上传' },
        pay_amount: '0.00',
        isPayed: 0,
        createdAt: '2026-03-18 10:00:00',
      },
    ],
    // The other review states: refused, under review, not certified.
    [1002, reviewSample(502, 1002, 2, { describe: '营业执照已过期' })],
    [1005, reviewSample(505, 1005, 3)],
    [1006, reviewSample(506, 1006, 0)],
    // A seller whose application is still under review: its shop shows "未认证" and no licence.
    [
      1004,
      {
        id: 504,
        user_id: 1004,
        isChecked: 3,
        linkman: '张三',
        phone: '13600000004',
        shop_name: '茅台张三老酒馆',
        area: '贵州省遵义市仁怀市茅台镇',
        licenses_img: [
          'merchant/1004-id-front.png',
          'merchant/1004-id-back.png',
          'merchant/1004-id-in-hand.png',
          'merchant/1004-licence.png',
        ],
        all_price: 8620,
      },
    ],
  ]);

  /** The users whose deposit is being refunded. */
  private readonly depositRefunds = new Set<number>([1004]);

  /** The deposit levels; the first row's price is what a merchant pays. */
  readonly depositPrices = [{ id: 1, level: 1, name: '入驻保证金', price: '2000.00' }];

  depositRefundOf(userId: number): boolean {
    return this.depositRefunds.has(userId);
  }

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

function reviewSample(id: number, userId: number, isChecked: number, fields: MerchantRecord = {}): MerchantRecord {
  return {
    id,
    user_id: userId,
    isChecked,
    describe: null,
    linkman: '张明',
    phone: '13900000001',
    area: '四川省宜宾市翠屏区酒都大道1号',
    latitude: 28.7513,
    longitude: 104.6417,
    opening_bank: '中国建设银行',
    opening_bank_branch: '中国建设银行宜宾分行',
    brands: '五粮液',
    bankcard_photo: ['merchant/card-front.png', 'merchant/card-back.png'],
    licenses_img: ['merchant/id-front.png', 'merchant/id-back.png', 'merchant/id-in-hand.png'],
    new_data: [],
    pay_amount: '0.00',
    isPayed: 0,
    createdAt: '2026-11-02 09:30:00',
    ...fields,
  };
}
