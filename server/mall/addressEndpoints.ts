// The buyer's delivery addresses, which the mall checkout, the market order and recycling share:
// the list, one address, and the address form's saves.

import { asBool, asInt, asText } from '../../src/utils/decode';
import { success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { Address, MallData } from './data';
import { refused } from './cartEndpoints';

const UNKNOWN_ADDRESS = '地址不存在';

/** What a saved address must hold, checked in the form's order, with the refusal of each. */
const requiredFields: readonly [keyof Address, string][] = [
  ['username', '请填写收货人'],
  ['mobile', '请填写手机号'],
  ['address', '请填写详细地址'],
  ['province_code', '请选择所在地区'],
  ['city_code', '请选择所在地区'],
  ['district_code', '请选择所在地区'],
  ['formatted_address', '请选择所在地区'],
];

/** The form's fields of a save, typed; keys the app sends beyond them are kept as they come. */
function formFields(params: Record<string, unknown>) {
  return {
    username: asText(params.username).trim(),
    mobile: asText(params.mobile).trim(),
    address: asText(params.address).trim(),
    formatted_address: asText(params.formatted_address),
    province_code: asText(params.province_code),
    city_code: asText(params.city_code),
    district_code: asText(params.district_code),
    default: asBool(params.default),
  };
}

function missingField(address: Address): string | undefined {
  return requiredFields.find(([key]) => address[key] === '')?.[1];
}

/** One default per user: a new default clears the others. */
function keepOneDefault(addresses: Address[], saved: Address): void {
  if (!saved.default) return;
  for (const other of addresses) if (other !== saved) other.default = false;
}

export function registerAddressEndpoints(api: ApiRoutes, mall: () => MallData): void {
  api.signedIn('GET', 'getUserAddress', ({ userId }) => success(mall().addressesOf(userId)));

  api.signedIn('GET', 'getUserAddressOne', ({ userId, params }) => {
    const id = asInt(params.id);
    const found = mall()
      .addressesOf(userId)
      .find((entry) => entry.id === id);
    return found ? success(found) : refused(UNKNOWN_ADDRESS);
  });

  api.signedIn('POST', 'createUserAddress', ({ userId, params }) => {
    const data = mall();
    const { id: _ignored, user_id: _owner, ...extra } = params;
    const created: Address = { ...extra, ...formFields(params), id: 0, user_id: userId, createdAt: '2026-12-01 09:00:00' };
    const missing = missingField(created);
    if (missing) return refused(missing);
    created.id = data.newId();
    const addresses = data.addressesOf(userId);
    addresses.push(created);
    keepOneDefault(addresses, created);
    return success(created, '添加成功');
  });

  api.signedIn('POST', 'updateUserAddress', ({ userId, params }) => {
    const addresses = mall().addressesOf(userId);
    const existing = addresses.find((entry) => entry.id === asInt(params.id));
    if (!existing) return refused(UNKNOWN_ADDRESS);
    const { id: _id, user_id: _owner, createdAt: _created, ...extra } = params;
    const changed: Address = { ...existing, ...extra, ...formFields(params) };
    const missing = missingField(changed);
    if (missing) return refused(missing);
    Object.assign(existing, changed);
    keepOneDefault(addresses, existing);
    return success(existing, '修改成功');
  });
}
