// The merchant application ("applyBecomeAMerchant"), sent in three parts: the data and bank card,
// then the identity and licence photos (`licenses_img`), then the agreement (`step` 2), which puts
// the application under review. Each part is checked as the platform checks it; a refusal says why.

import { asInt, asList, asNumber, asText } from '../../src/utils/decode';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MerchantData, MerchantRecord } from './data';

const phonePattern = /^1[3-9]\d{9}$/;
const NO_PLACE = '获取定位信息';

function keys(value: unknown): string[] {
  return asText(value)
    .split(',')
    .filter((key) => key !== '');
}

const refusal = (message: string) => envelope(0, message);

/** The first-page data the request carries, or the reason it cannot be taken. */
function applicationData(params: Record<string, unknown>): MerchantRecord | string {
  const text = (name: string) => asText(params[name]).trim();
  if (text('linkman') === '') return '联系人不能为空';
  if (!phonePattern.test(text('phone'))) return '手机号格式不正确';
  if (text('opening_bank') === '' || text('opening_bank_branch') === '') return '请选择开户行及支行';
  if (text('brands') === '') return '请选择经营品牌';
  const latitude = asNumber(params.latitude, Number.NaN);
  const longitude = asNumber(params.longitude, Number.NaN);
  if (text('area') === '' || text('area') === NO_PLACE || Number.isNaN(latitude) || Number.isNaN(longitude)) return '定位信息不完整';
  const cards = keys(params.bankcard_photo);
  if (cards.length !== 2) return '请上传银行卡正反面';
  return {
    linkman: text('linkman'),
    phone: text('phone'),
    area: text('area'),
    latitude,
    longitude,
    opening_bank: text('opening_bank'),
    opening_bank_branch: text('opening_bank_branch'),
    brands: text('brands'),
    bankcard_photo: cards,
  };
}

export function registerApplicationEndpoints(api: ApiRoutes, data: () => MerchantData): void {
  api.signedIn('POST', 'applyBecomeAMerchant', ({ userId, params }) => {
    const merchants = data();
    const record = merchants.of(userId);
    if (record?.isChecked === 1) return refusal('您已是认证商家');
    if (record?.isChecked === 3) return refusal('正在审核中，不可修改资料');
    const fields = applicationData(params);
    if (typeof fields === 'string') return refusal(fields);
    if (asInt(params.step) === 2) {
      if (asList(record?.licenses_img).length !== 4) return refusal('请先上传身份证及营业执照照片');
      merchants.saveApplication(userId, fields, true);
      return success(null, '提交成功，请等待审核');
    }
    if ('licenses_img' in params) {
      const licences = keys(params.licenses_img);
      if (licences.length !== 4) return refusal('请上传完整的身份证及营业执照照片');
      merchants.saveApplication(userId, { ...fields, licenses_img: licences }, false);
      return success(null, '保存成功');
    }
    merchants.saveApplication(userId, fields, false);
    return success(null, '保存成功');
  });
}
