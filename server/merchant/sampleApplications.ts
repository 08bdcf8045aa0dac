// Merchant records of sample users in the review states besides the certified one in data.ts:
// nothing under review (0), refused (2) and under review (3). Their users have no sample account
// to sign in with; the shop page asks for them by `u_id`.

import type { MerchantRecord } from './data';

const applicant = (fields: MerchantRecord): MerchantRecord => ({
  phone: '13912345678',
  area: '四川省宜宾市翠屏区酒都路1号',
  latitude: 28.7602,
  longitude: 104.6417,
  opening_bank: '中国建设银行',
  opening_bank_branch: '中国建设银行宜宾分行',
  brands: '五粮液 剑南春',
  bankcard_photo: ['merchant/apply-card-front.png', 'merchant/apply-card-back.png'],
  licenses_img: [
    'merchant/apply-id-front.png',
    'merchant/apply-id-back.png',
    'merchant/apply-id-in-hand.png',
    'merchant/apply-licence.png',
  ],
  pay_amount: '0.00',
  isPayed: 0,
  createdAt: '2026-11-02 10:00:00',
  describe: null,
  ...fields,
});

export function sampleApplications(): [number, MerchantRecord][] {
  return [
    [1006, applicant({ id: 506, user_id: 1006, isChecked: 0, linkman: '陈一', licenses_img: [] })],
    [1007, applicant({ id: 507, user_id: 1007, isChecked: 2, linkman: '刘二', describe: '营业执照已过期' })],
    [1008, applicant({ id: 508, user_id: 1008, isChecked: 3, linkman: '赵三' })],
  ];
}
