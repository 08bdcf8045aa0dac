// The price detail's state: the record, its history and range figures, the subscription, the
// parameters panel and the correction dialog.

import { makeObservable, observable, observableRef } from 'mobx';
import type { PriceDetailRecord } from './priceDetailRecord';
import type { HistoryRecord, WeekMonthChange } from './priceHistory';

/**
 * Each `range` value is one ahead of its position: entry 0 carries 1 and entry 4 carries 5. An
 * index into this list and a `range` are therefore not interchangeable.
 */
export const ranges = [
  { text: '1周', range: 1 },
  { text: '1月', range: 2 },
  { text: '3月', range: 3 },
  { text: '1年', range: 4 },
  { text: '2年', range: 5 },
] as const;

export type CorrectionLevel = '' | 'high' | 'low';

/**
 * Has no methods of its own, so whoever holds it assigns the fields directly. Before anything is
 * loaded, `detail` is undefined and the lists are empty.
 */
export class WorkStateDetailszf {
  rangeIndex = 0;
  showParams = false;
  detail: PriceDetailRecord | undefined = undefined;
  records: readonly HistoryRecord[] = [];
  weekMonthChange: WeekMonthChange = { week: undefined, month: undefined };
  chartDates: readonly string[] = [];
  chartPrices: readonly string[] = [];
  subscribed = false;
  correctionOpen = false;
  correctionAmount = '';
  correctionLevel: CorrectionLevel = '';

  /**
   * The fields under `observableRef` notify only when a new object or array is assigned. Changing
   * one in place would leave observers showing the old content.
   */
  constructor() {
    makeObservable(this, {
      rangeIndex: observable,
      showParams: observable,
      detail: observableRef,
      records: observableRef,
      weekMonthChange: observableRef,
      chartDates: observableRef,
      chartPrices: observableRef,
      subscribed: observable,
      correctionOpen: observable,
      correctionAmount: observable,
      correctionLevel: observable,
    });
  }
}
