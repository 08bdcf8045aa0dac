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
      },
    ],
    // A seller whose application is still under review: its shop shows "未认证" and no licence.
    [
      1004,
      {
        id: 502,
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

  of(userId: number): MerchantRecord | null {
    return this.records.get(userId) ?? null;
  }

  /** The record with the merchant id `id` (the record's own `id`, not its user's). */
  byId(id: number): MerchantRecord | undefined {
    return [...this.records.values()].find((record) => record.id === id);
  }
}
