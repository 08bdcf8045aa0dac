// The address form's rows and the body of its save, kept apart from the page so both can be
// checked without drawing it.

import type { ReactNode } from 'react';
import type { FormRow, FormValues } from '@/components/form/formRow';
import { TextInputController } from '@/components/form/textInputController';
import { regionText, type RegionChoice } from '@/components/regionPicker/regionPicker';
import type { JsonRecord } from '@/utils/decode';
import type { AddressRecord } from './addressRecord';

export const addressFormRoute = '/AddressPage';

/** What the form closes with after a save, so the page beneath knows to load its list again. */
export const ADDRESS_SAVED = true;

/** The region row's text until a region is known. */
export const NO_REGION_TEXT = '请选择所在地区';

/** The rows of the form, prefilled from `record`; the region row is drawn under the phone row. */
export function addressRows(record: AddressRecord, regionRow: ReactNode): FormRow[] {
  const text = (value: string) => new TextInputController(value);
  return [
    { lable: '收货人', type: 'input', key: 'username', value: '', required: true, controller: text(record.username), view: '' },
    { lable: '手机号', type: 'input', key: 'mobile', value: '', required: true, controller: text(record.mobile), view: regionRow },
    { lable: '详细地址', type: 'text', key: 'address', value: '', required: true, controller: text(record.address), view: '' },
    { lable: '设置默认地址', type: 'switch', key: 'default', value: record.default, required: false, view: '' },
  ];
}

/**
 * Everything the server sent of the address (none for a new one), then the region when one was
 * picked, then the four values of the form.
 */
export function saveBody(record: AddressRecord, region: RegionChoice | undefined, values: FormValues): JsonRecord {
  const picked = region && {
    city_code: region.cityCode,
    district_code: region.districtCode,
    province_code: region.provinceCode,
    formatted_address: regionText(region),
  };
  return {
    ...record.raw,
    ...picked,
    default: values.default === true,
    username: values.username,
    mobile: values.mobile,
    address: values.address,
  };
}
