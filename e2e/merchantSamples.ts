// A merchant record the merchant tests hand the application through the stand-in.

/** A refused applicant's record: it fills every field of the application's first page. */
export const refusedApplicantRecord = {
  id: 507,
  isChecked: 2,
  linkman: '刘二',
  phone: '13912345678',
  area: '四川省宜宾市翠屏区酒都路1号',
  latitude: 28.76,
  longitude: 104.64,
  opening_bank: '中国建设银行',
  opening_bank_branch: '中国建设银行宜宾分行',
  brands: '五粮液 剑南春',
  bankcard_photo: ['merchant/f.png', 'merchant/b.png'],
  licenses_img: [] as string[],
};
