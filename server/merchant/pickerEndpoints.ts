// The banks of settlement accounts and their branches, a page at a time and searchable by a
// part of the name. A bank that is not in the list has no branches.

import { asInt, asText } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';

export const settleBanks: readonly string[] = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '中国邮政储蓄银行',
  '招商银行',
  '浦发银行',
  '中信银行',
  '中国光大银行',
  '华夏银行',
  '中国民生银行',
  '广发银行',
  '兴业银行',
  '平安银行',
  '浙商银行',
  '恒丰银行',
  '渤海银行',
  '北京银行',
  '上海银行',
  '江苏银行',
  '南京银行',
  '宁波银行',
  '杭州银行',
  '贵州银行',
  '贵阳银行',
  '四川银行',
  '成都银行',
  '重庆银行',
  '长沙银行',
  '郑州银行',
  '青岛银行',
  '西安银行',
  '兰州银行',
  '天津银行',
  '河北银行',
  '徽商银行',
  '广州银行',
  '东莞银行',
  '厦门银行',
  '福建海峡银行',
  '哈尔滨银行',
  '盛京银行',
  '吉林银行',
  '贵州省农村信用社',
];

const branchCities = [
  '仁怀',
  '遵义',
  '贵阳',
  '宜宾',
  '泸州',
  '成都',
  '重庆',
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '南京',
  '武汉',
  '西安',
  '长沙',
  '郑州',
  '济南',
  '青岛',
  '天津',
  '沈阳',
  '昆明',
];

/** Every bank has a branch in each of the cities, 22 in all: a full page and a short one. */
export function branchesOf(bank: string): string[] {
  return settleBanks.includes(bank) ? branchCities.map((city) => `${bank}${city}支行`) : [];
}

function page(names: readonly string[], params: Record<string, unknown>, field: string): Record<string, unknown> {
  const keyword = asText(params.name);
  const matches = names.filter((name) => name.includes(keyword));
  const perPage = Math.max(1, asInt(params.per_page, 20));
  const current = Math.max(1, asInt(params.page, 1));
  const rows = matches
    .slice((current - 1) * perPage, current * perPage)
    .map((name, n) => ({ id: (current - 1) * perPage + n + 1, [field]: name }));
  return success({ total: matches.length, current_page: current, data: rows });
}

export function registerPickerEndpoints(api: ApiRoutes): void {
  api.signedIn('GET', 'getSettleBankList', ({ params }) => page(settleBanks, params, 'bank_as'));
  api.signedIn('GET', 'getSettleBankBranchList', ({ params }) => page(branchesOf(asText(params.opening_bank)), params, 'bank_name'));
}
