// The logistics record of "LogisticsQuery" and "LogisticsQueryDeliver": the tracking and order
// numbers, the delivery address, the courier, and the steps in the order the server sends them.

import { asList, asRecord, asText, isRecord } from '@/utils/decode';

export interface LogisticsStep {
  text: string;
  desc: string;
}

export interface LogisticsRecord {
  expressNo: string;
  orderNo: string;
  /** Province, city, district and address run together. */
  place: string;
  courierLabel: string;
  steps: readonly LogisticsStep[];
}

/** The courier shown when the record names none. */
export const DEFAULT_COURIER = '顺丰速运';

/** The courier the record names: the part after the "_" of `express_name` ("SF_顺丰速运"). */
export function courierName(expressName: string): string {
  const name = expressName.slice(expressName.lastIndexOf('_') + 1).trim();
  return name === '' ? DEFAULT_COURIER : name;
}

export function decodeLogistics(value: unknown): LogisticsRecord | undefined {
  if (!isRecord(value)) return undefined;
  return {
    expressNo: asText(value.express_no),
    orderNo: asText(value.order_no),
    place: ['province', 'city', 'district', 'address'].map((key) => asText(value[key])).join(''),
    courierLabel: courierName(asText(value.express_name)),
    steps: asList(value.data).map((step) => {
      const record = asRecord(step);
      // The description is shown as text whatever its type.
      const desc =
        record.desc === undefined || record.desc === null
          ? ''
          : typeof record.desc === 'object'
            ? JSON.stringify(record.desc)
            : String(record.desc);
      return { text: asText(record.text), desc };
    }),
  };
}

/** The app bar's opacity at a scroll offset: 0 above the top, offset / 50 up to 1 from 50 on. */
export function appBarOpacity(offset: number): number {
  if (offset < 0) return 0;
  return offset >= 50 ? 1 : offset / 50;
}
