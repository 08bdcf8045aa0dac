// Sample answers of the maps vendor's web service: places made up around any asked coordinate
// (the same coordinate always gives the same places) and a small catalogue for suggestions.

export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * The administrative part of a made-up address. The street and house number come from the seed,
 * while the places around a point share its area's district.
 */
interface Area {
  province: string;
  city: string;
  district: string;
  adcode: string;
  cityCode: number;
  center: LatLng;
}

/** A coordinate belongs to the nearest of these. */
const areas: readonly Area[] = [
  { province: '贵州省', city: '贵阳市', district: '云岩区', adcode: '520103', cityCode: 146, center: { lat: 26.647661, lng: 106.630153 } },
  { province: '北京市', city: '北京市', district: '东城区', adcode: '110101', cityCode: 131, center: { lat: 39.915119, lng: 116.403963 } },
  { province: '上海市', city: '上海市', district: '黄浦区', adcode: '310101', cityCode: 289, center: { lat: 31.230416, lng: 121.473701 } },
  { province: '广东省', city: '深圳市', district: '福田区', adcode: '440304', cityCode: 340, center: { lat: 22.541009, lng: 114.054567 } },
  { province: '四川省', city: '成都市', district: '锦江区', adcode: '510104', cityCode: 75, center: { lat: 30.65742, lng: 104.080989 } },
];

/**
 * Places step through this list three at a time. With eight streets, a length that shares no
 * factor with 3, the first eight places get eight different streets; a length of 6 or 9 would
 * repeat them after two or three.
 */
const streets = ['中华北路', '延安中路', '解放路', '北京路', '遵义路', '宝山北路', '文昌南路', '都司路'] as const;

/**
 * Places take consecutive entries, so ten places over ten kinds show each kind once. The part of a
 * tag before the semicolon becomes the place's poiType, so it must stay first.
 */
const kinds = [
  { suffix: '购物中心', tag: '购物;购物中心' },
  { suffix: '人民公园', tag: '旅游景点;公园' },
  { suffix: '图书馆', tag: '教育培训;图书馆' },
  { suffix: '酒类专卖店', tag: '购物;烟酒店' },
  { suffix: '第一中学', tag: '教育培训;中学' },
  { suffix: '社区卫生服务中心', tag: '医疗;诊所' },
  { suffix: '美食街', tag: '美食;小吃快餐店' },
  { suffix: '公交站', tag: '交通设施;公交车站' },
  { suffix: '大酒店', tag: '酒店;星级酒店' },
  { suffix: '写字楼', tag: '房地产;写字楼' },
] as const;

/**
 * Counter-clockwise from east in steps of 45 degrees, matching angles whose cosine moves the
 * longitude and whose sine moves the latitude. Reordering the list would make the direction
 * disagree with the point.
 */
const directions = ['东', '东北', '北', '西北', '西', '西南', '南', '东南'] as const;

const PLACES_AROUND = 10;
/** About 45 m of latitude. */
const RING_DEGREES = 0.0004;
/**
 * Turns rings into metres: 0.0004 * 111000 = 44.4, so rings 1 to 4 are reported as 44, 89, 133 and
 * 178.
 */
const METRES_PER_DEGREE = 111_000;

/**
 * Any coordinate gets an area, however far away it lies. On a tie the earlier entry wins, and
 * reduce has no start value, so the list must not be empty.
 */
function nearestArea(point: LatLng): Area {
  // Squared degrees are enough because the distances are only compared with one another.
  const distance = (area: Area) => (area.center.lat - point.lat) ** 2 + (area.center.lng - point.lng) ** 2;
  return areas.reduce((best, area) => (distance(area) < distance(best) ? area : best));
}

/** The same for coordinates within about 10 m of each other, different otherwise. */
function seedOf(point: LatLng): number {
  // Rounding to 0.0001 degree, about 11 m of latitude, gives nearby points the same whole numbers.
  // Math.imul keeps the products within 32 bits, and the unsigned shift makes the result
  // non-negative; a negative seed would turn the remainders below into negative list indexes.
  return (Math.imul(Math.round(point.lat * 1e4), 73_856_093) ^ Math.imul(Math.round(point.lng * 1e4), 19_349_663)) >>> 0;
}

/**
 * Six decimals of a degree are about 0.1 m, which trims the floating point tail without visibly
 * moving a place.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** The `result` of a reverse geocoding reply for `point`. */
export function reverseGeocoding(point: LatLng, withPlaces: boolean): Record<string, unknown> {
  const area = nearestArea(point);
  // Everything made up below derives from this seed, with no randomness or clock, so a repeated
  // request gets the same answer. A seed of 10 gives street 10 % 8 = 2 and house number 11.
  const seed = seedOf(point);
  const street = streets[seed % streets.length];
  const number = (seed % 300) + 1;
  // Without places the length is 0, so the callback never runs and pois is an empty list rather
  // than a missing field.
  const pois = Array.from({ length: withPlaces ? PLACES_AROUND : 0 }, (_, index) => {
    const placeStreet = streets[(seed + index * 3) % streets.length];
    const kind = kinds[(seed + index) % kinds.length];
    // Rings cycle 1, 2, 3, 4 with the index, so neighbouring places lie at different distances.
    const ring = 1 + (index % 4);
    // Places are 36 degrees apart, turned together by 0 to 35 degrees. The largest angle is 324 +
    // 35 = 359, so no two places share a bearing.
    const angle = ((index * 36 + (seed % 36)) * Math.PI) / 180;
    // For seed 10 and index 1 the angle is 46 degrees, which rounds to step 1, "东北", on ring 2 at
    // "89" metres. Angles from 337.5 degrees up round to step 8, which the remainder brings back
    // to east. The uid stays distinct because the index is below 31, the factor on the seed, and
    // the product is far below the limit of exact integers.
    return {
      addr: `${area.district}${placeStreet}${((seed + index * 17) % 300) + 1}号`,
      direction: directions[Math.round(angle / (Math.PI / 4)) % directions.length],
      distance: String(Math.round(ring * RING_DEGREES * METRES_PER_DEGREE)),
      name: `${placeStreet}${kind.suffix}`,
      poiType: kind.tag.split(';')[0],
      point: { x: round6(point.lng + ring * RING_DEGREES * Math.cos(angle)), y: round6(point.lat + ring * RING_DEGREES * Math.sin(angle)) },
      tag: kind.tag,
      tel: '',
      uid: (seed * 31 + index).toString(16).padStart(24, '0'),
    };
  });
  // The location echoes the asked point unrounded, unlike the places' points. The closing
  // description names the first place and is empty when places were not asked for.
  return {
    location: { lng: point.lng, lat: point.lat },
    formatted_address: `${area.province}${area.city}${area.district}${street}${number}号`,
    business: '',
    addressComponent: {
      country: '中国',
      country_code: 0,
      province: area.province,
      city: area.city,
      district: area.district,
      town: '',
      street,
      street_number: `${number}号`,
      adcode: area.adcode,
      direction: '',
      distance: '',
    },
    pois,
    roads: [],
    poiRegions: [],
    sematic_description: pois.length > 0 ? `${pois[0].name}附近` : '',
    cityCode: area.cityCode,
  };
}

interface CataloguePlace {
  name: string;
  province: string;
  city: string;
  district: string;
  adcode: string;
  address: string;
  /**
   * A single label here, sent as it stands, not the two-part form used for the places around a
   * point.
   */
  tag: string;
  /** Bus lines and the like have no single point. */
  location?: LatLng;
}

/**
 * The order matters twice: matches are suggested in this order within the region and outside it,
 * and a place's position becomes part of its uid. Appending keeps existing uids; inserting or
 * sorting changes them.
 */
const catalogue: readonly CataloguePlace[] = [
  {
    name: '花果园购物中心',
    province: '贵州省',
    city: '贵阳市',
    district: '南明区',
    adcode: '520102',
    address: '花果园大街',
    tag: '购物中心',
    location: { lat: 26.563513, lng: 106.682011 },
  },
  {
    name: '花果园湿地公园',
    province: '贵州省',
    city: '贵阳市',
    district: '南明区',
    adcode: '520102',
    address: '花果园',
    tag: '公园',
    location: { lat: 26.559802, lng: 106.676341 },
  },
  {
    name: '甲秀楼',
    province: '贵州省',
    city: '贵阳市',
    district: '南明区',
    adcode: '520102',
    address: '翠微巷8号',
    tag: '风景区',
    location: { lat: 26.575216, lng: 106.719383 },
  },
  {
    name: '黔灵山公园',
    province: '贵州省',
    city: '贵阳市',
    district: '云岩区',
    adcode: '520103',
    address: '枣山路187号',
    tag: '公园',
    location: { lat: 26.600871, lng: 106.697254 },
  },
  {
    name: '贵阳北站',
    province: '贵州省',
    city: '贵阳市',
    district: '观山湖区',
    adcode: '520115',
    address: '北站路',
    tag: '火车站',
    location: { lat: 26.624118, lng: 106.681637 },
  },
  { name: '贵阳1路公交', province: '贵州省', city: '贵阳市', district: '', adcode: '520100', address: '火车站-环城线', tag: '公交线路' },
  {
    name: '茅台酒专卖店(中华北路店)',
    province: '贵州省',
    city: '贵阳市',
    district: '云岩区',
    adcode: '520103',
    address: '中华北路88号',
    tag: '烟酒店',
    location: { lat: 26.590215, lng: 106.713027 },
  },
  {
    name: '茅台镇',
    province: '贵州省',
    city: '遵义市',
    district: '仁怀市',
    adcode: '520382',
    address: '仁怀市',
    tag: '乡镇',
    location: { lat: 27.859236, lng: 106.382546 },
  },
  {
    name: '天安门广场',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    adcode: '110101',
    address: '东长安街',
    tag: '广场',
    location: { lat: 39.909187, lng: 116.397451 },
  },
  {
    name: '故宫博物院',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    adcode: '110101',
    address: '景山前街4号',
    tag: '博物馆',
    location: { lat: 39.924091, lng: 116.403414 },
  },
  {
    name: '北京南站',
    province: '北京市',
    city: '北京市',
    district: '丰台区',
    adcode: '110106',
    address: '永外大街车站路12号',
    tag: '火车站',
    location: { lat: 39.865246, lng: 116.378517 },
  },
  {
    name: '王府井大街',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    adcode: '110101',
    address: '王府井大街',
    tag: '道路',
    location: { lat: 39.914318, lng: 116.41748 },
  },
  {
    name: '外滩',
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    adcode: '310101',
    address: '中山东一路',
    tag: '风景区',
    location: { lat: 31.240018, lng: 121.490317 },
  },
  {
    name: '上海虹桥站',
    province: '上海市',
    city: '上海市',
    district: '闵行区',
    adcode: '310112',
    address: '申贵路1500号',
    tag: '火车站',
    location: { lat: 31.194202, lng: 121.320305 },
  },
  {
    name: '深圳北站',
    province: '广东省',
    city: '深圳市',
    district: '龙华区',
    adcode: '440309',
    address: '致远中路28号',
    tag: '火车站',
    location: { lat: 22.60962, lng: 114.029179 },
  },
  {
    name: '宽窄巷子',
    province: '四川省',
    city: '成都市',
    district: '青羊区',
    adcode: '510105',
    address: '金河路口',
    tag: '风景区',
    location: { lat: 30.663287, lng: 104.05567 },
  },
];

/**
 * Applied after the region's places have been put first, so places elsewhere are the first to be
 * cut.
 */
const MAX_SUGGESTIONS = 10;

/** "贵阳市" and "贵阳" name the same city. */
const sameCity = (city: string, region: string) => city.replace(/市$/, '') === region.replace(/市$/, '');

/** The `result` of a suggestion reply: places whose name or address holds the query, the region's first. */
export function suggestions(query: string, region: string, cityLimit: boolean): Record<string, unknown>[] {
  // A plain, case-sensitive substring test; an empty query matches every place.
  const found = catalogue.filter((place) => place.name.includes(query) || place.address.includes(query));
  // Filtering keeps catalogue order. For "北站" with region "深圳", 深圳北站 comes first although 贵阳北站
  // stands earlier in the catalogue.
  const inRegion = found.filter((place) => sameCity(place.city, region));
  // With the city limit, a region that matches no city gives an empty list; without it, all
  // matches land here and are still suggested.
  const elsewhere = cityLimit ? [] : found.filter((place) => !sameCity(place.city, region));
  // The filters pass on the catalogue's own objects, so indexOf finds each by identity and the uid
  // does not depend on the query: 贵阳北站 is always number 4. A place without a location gets no
  // location key at all, so readers must allow for its absence.
  return [...inRegion, ...elsewhere].slice(0, MAX_SUGGESTIONS).map((place) => ({
    name: place.name,
    ...(place.location && { location: place.location }),
    uid: `sample-suggestion-${catalogue.indexOf(place)}`,
    province: place.province,
    city: place.city,
    district: place.district,
    business: '',
    cityid: '',
    tag: place.tag,
    address: place.address,
    children: [],
    adcode: place.adcode,
  }));
}
