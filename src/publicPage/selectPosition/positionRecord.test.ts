/*
 * Checks how platform places and suggestions become picker rows, and which rows count as showable.
 * The fixtures are shared and spread into changed copies, so no case alters another's input.
 * Strict equality tells a key holding undefined from an absent key, which matters for the optional
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { NearbyPlace, SuggestedPlace } from '@/platform/maps';
import { isShowable, placeRecord, suggestionRecord } from './positionRecord';

const detail = { uid: 'u1', tag: '旅游景点;风景区', distance: 35, direction: '东' };
const place: NearbyPlace = {
  name: '甲秀楼',
  address: '翠微巷8号',
  adcode: '520102',
  city: '贵阳市',
  district: '南明区',
  point: { latitude: 26.575216, longitude: 106.719383 },
  detail,
};
const suggestion: SuggestedPlace = {
  keyword: '花果园购物中心',
  address: '花果园大街',
  city: '贵阳市',
  location: { latitude: 26.56, longitude: 106.68 },
};

describe('position records', () => {
  it('a place around the centre carries its area, its detail and its coordinates', () => {
    expect(placeRecord(place)).toStrictEqual({
      name: '甲秀楼',
      address: '翠微巷8号',
      adcode: '520102',
      city: '贵阳市',
      area: '南明区',
      latitude: 26.575216,
      longitude: 106.719383,
      detailInfo: detail,
      ischenck: false,
    });
  });

  // The same point appears as the location object and as flat latitude and longitude, while
  // adcode, city, area and detailInfo must be absent.
  it("a suggestion carries its coordinate twice over and none of a place's area keys", () => {
    expect(suggestionRecord(suggestion)).toStrictEqual({
      name: '花果园购物中心',
      address: '花果园大街',
      location: { latitude: 26.56, longitude: 106.68 },
      latitude: 26.56,
      longitude: 106.68,
      ischenck: false,
    });
  });

  it.each([
    ['a place', placeRecord({ ...place, name: '', point: undefined })],
    ['a suggestion', suggestionRecord({ ...suggestion, keyword: '', location: undefined })],
  ])('%s without a name is named by its city, and one without coordinates has no coordinate keys', (_kind, record) => {
    // Both fixtures have the city 贵阳市, which stands in once the name or keyword is an empty
    // string.
    expect(record.name).toBe('贵阳市');
    expect(Object.keys(record).filter((key) => ['latitude', 'longitude', 'location'].includes(key))).toEqual([]);
    // Through JSON, as a caller may keep it.
    expect(JSON.parse(JSON.stringify(record))).toStrictEqual(record);
  });

  it.each([
    [{ name: '', address: '' }, false],
    [{ name: 'x', address: '' }, true],
    [{ name: '', address: 'y' }, true],
  ])('a row %o is shown: %s', (texts, shown) => {
    // The texts are spread last and so replace the suggestion's own name and address; only two
    // empty strings together hide a row.
    expect(isShowable({ ...suggestionRecord(suggestion), ...texts })).toBe(shown);
  });
});
