// Route "/recovery-liquor": the recycling landing page. It sends nothing; the ticker's sales are
// fixed demo entries.

import { makeObservable, observableRef } from 'mobx';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { registry } from '@/core/registry';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { showBarcodeHint } from './barcodeHint';

export interface TickerEntry {
  /** The seller's avatar, by its path on the asset host. */
  userimg: string;
  saleName: string;
  wineName: string;
  /** What the sale earned, in yuan. */
  price: number;
}

const firstAvatar = 'tmp/wCVbj2CE7Al13c3700523a102dc8bc601f315ce90359.png';
const secondAvatar = 'tmp/YUmI6EnxLDBm2334c59324f62da76d569a1da1b7ca00.png';

const demoSales: readonly [string, string, string, number][] = [
  [firstAvatar, '老**客', '五粮液生肖虎年', 5000],
  [firstAvatar, '酒**仙', '习酒窖藏1988', 6000],
  [firstAvatar, '小**王', '茅台飞天53度', 3888],
  [firstAvatar, '醉**翁', '剑南春水晶剑', 3688],
  [firstAvatar, '陈**年', '贵州大曲80年', 5000],
  [secondAvatar, '品**家', '茅台纸珍', 5000],
  [secondAvatar, '藏**阁', '茅台生肖鸡 整', 5000],
  [secondAvatar, '李**生', '茅台国酒之父', 5000],
  [secondAvatar, '赵**哥', '茅台国家博物馆', 5000],
];

export class WController {
  readonly pagestate = ownPagestate('成功');
  readonly tickerList: readonly TickerEntry[] = demoSales.map(([userimg, saleName, wineName, price]) => ({
    userimg,
    saleName,
    wineName,
    price,
  }));

  constructor() {
    registry.put(TabWorkLogic, newTabWorkLogic);
    makeObservable(this, { tickerList: observableRef });
  }

  /** "扫什么码": resolves once the hint is closed. */
  showMyDialog(): Promise<void> {
    return showBarcodeHint();
  }
}
