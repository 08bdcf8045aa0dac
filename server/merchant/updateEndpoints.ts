// A certified merchant's change of data ("merchantsUpdate"): checked as the platform checks it,
// then stored for review. A refusal carries `errorMsg`, not `message`.

import { asNumber, asText } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { MerchantData } from './data';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 12800000000 fails on its second digit, and
 * surrounding spaces fail too, because the value is not trimmed first.
 */
const phonePattern = /^1[3-9]\d{9}$/;

/**
 * Empty pieces are dropped, so stray commas do not count as pictures: 'i1.png,,' gives one key.
 */
function keys(value: unknown): string[] {
  return asText(value)
    .split(',')
    .filter((key) => key !== '');
}

function refusal(errorMsg: string): Record<string, unknown> {
  return { code: 0, errorMsg };
}

export function registerMerchantUpdateEndpoints(api: ApiRoutes, data: () => MerchantData): void {
  api.signedIn('POST', 'merchantsUpdate', ({ userId, params }) => {
    const record = data().of(userId);
    // This comes before the field checks, so a user who is not certified gets this refusal
    // whatever was sent.
    if (record === null || record.isChecked !== 1) return refusal('您还不是认证商家');
    if (asText(params.linkman).trim() === '') return refusal('法人姓名不能为空');
    if (!phonePattern.test(asText(params.phone))) return refusal('手机号格式不正确');
    // NaN marks a missing coordinate, which leaves 0 usable as a real one.
    const latitude = asNumber(params.latitude, Number.NaN);
    const longitude = asNumber(params.longitude, Number.NaN);
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) return refusal('定位信息不完整');
    const licences = keys(params.licenses_img);
    // Just the number of keys is checked, not which picture each one is; a fourth key is stored
    // along with the rest.
    if (licences.length < 3) return refusal('请上传完整的身份证照片');
    // Runs after the last check, so a refused request changes nothing. The record is changed in
    // place, and fields not named here, such as `isChecked`, keep their values.
    Object.assign(record, {
      linkman: asText(params.linkman),
      phone: asText(params.phone),
      area: asText(params.area),
      latitude,
      longitude,
      opening_bank: asText(params.opening_bank),
      opening_bank_branch: asText(params.opening_bank_branch),
      brands: asText(params.brands),
      bankcard_photo: keys(params.bankcard_photo),
      licenses_img: licences,
      store_img: asText(params.store_img),
      account_opening_permit: asText(params.account_opening_permit),
      // Under review again: no refusal stands.
      new_data: [],
    });
    return success(null, '提交成功，请等待审核');
  });
}
