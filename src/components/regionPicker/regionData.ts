// The national region data, as the picker offers it and as a choice reads back from codes.

import type { CascadePickerOption } from 'antd-mobile';
// Named like a React hook, but it only builds the tree.
import { areaList, useCascaderAreaData as cascaderAreaData } from '@vant/area-data';
import type { RegionChoice, RegionCodes } from './regionChoice';

let options: CascadePickerOption[] | undefined;

/** Provinces, their cities and the cities' districts, built once. */
export function regionOptions(): CascadePickerOption[] {
  type Source = ReturnType<typeof cascaderAreaData>[number];
  const convert = (entry: Source): CascadePickerOption => ({
    label: entry.text,
    value: entry.value,
    children: entry.children?.map(convert),
  });
  options ??= cascaderAreaData().map(convert);
  return options;
}

/** The named region of three codes, or undefined unless they are a known district of a city of a province. */
export function choiceOf(codes: RegionCodes): RegionChoice | undefined {
  const { provinceCode, cityCode, districtCode } = codes;
  const provinceName = areaList.province_list[provinceCode];
  const cityName = areaList.city_list[cityCode];
  const districtName = areaList.county_list[districtCode];
  if (provinceName === undefined || cityName === undefined || districtName === undefined) return undefined;
  // A city's code begins with its province's two digits, a district's with its city's four.
  if (!cityCode.startsWith(provinceCode.slice(0, 2)) || !districtCode.startsWith(cityCode.slice(0, 4))) return undefined;
  return { ...codes, provinceName, cityName, districtName };
}
