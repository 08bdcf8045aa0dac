/*
 * Checks that three codes get names only when they nest, and how a choice prints. The names come
 * from the real area data, so the expected texts depend on that package.
 */
import { describe, expect, it } from 'vitest';
import { choiceOf } from './regionData';
import { regionText, type RegionChoice } from './regionChoice';

const dongcheng: RegionChoice = {
  provinceCode: '110000',
  cityCode: '110100',
  districtCode: '110101',
  provinceName: '北京市',
  cityName: '北京市',
  districtName: '东城区',
};

const jinjiang = { provinceCode: '510000', cityCode: '510100', districtCode: '510104' };

describe('region choice', () => {
  // Both mixed rows use known codes and fall to the prefix check: 110101 does not begin with 5101,
  // nor 110100 with 51. The last two rows would pass that check and fail at the name lookup.
  it.each([
    ['a district of a city of a province', jinjiang, { ...jinjiang, provinceName: '四川省', cityName: '成都市', districtName: '锦江区' }],
    ['Beijing, whose one city the data calls 北京市', { provinceCode: '110000', cityCode: '110100', districtCode: '110101' }, dongcheng],
    ['a district of another city', { ...jinjiang, districtCode: '110101' }, undefined],
    ['a city of another province', { ...jinjiang, cityCode: '110100', districtCode: '110101' }, undefined],
    ['unknown codes', { provinceCode: '990000', cityCode: '990100', districtCode: '990101' }, undefined],
    ['no codes', { provinceCode: '', cityCode: '', districtCode: '' }, undefined],
  ])('is named from %s', (_case, codes, named) => {
    expect(choiceOf(codes)).toEqual(named);
  });

  it('reads "province-city-district", with the data\'s own city name for Beijing', () => {
    expect(regionText(dongcheng)).toBe('北京市-北京市-东城区');
  });
});
