// "/brand" "品牌": the brands of "getBrandTabs" as tiles for a multiple choice, preselected from
// the opener's brand text; "确认" closes with the chosen names in list order, joined by " ".
// The server's first two entries are its own groupings, not brands.

import { makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http } from '@/service/http';
import { asRecord, asText, codeIs } from '@/utils/decode';

export interface BrandRow {
  readonly name: string;
  readonly ischeck: boolean;
  /** The row's position in the reply, plus 1. */
  readonly index: number;
}

const GROUPINGS = 2;

export class brandController implements Lifecycle {
  readonly pagestate = ownPagestate();
  brandRows: readonly BrandRow[] = [];
  private readonly brandName: string | undefined;
  private readonly patch = patcher<brandController>(this);
  private readonly routeKey: number;

  constructor(route: PageRoute) {
    this.routeKey = route.key;
    const given = asRecord(route.args).brandName;
    this.brandName = typeof given === 'string' ? given : undefined;
    makeObservable(this, { brandRows: observableRef });
  }

  onStart(): void {
    void this.getBankName();
  }

  /** A list that did not come leaves the page on "失败": confirming nothing would wipe the opener's brands. */
  async getBankName(): Promise<void> {
    this.pagestate.changeState('加载中');
    const reply = await Http.get('getBrandTabs', {});
    const entries = codeIs(reply, 1) ? reply?.data : undefined;
    if (!Array.isArray(entries)) {
      this.pagestate.changeState('失败');
      Notice.failure(reply);
      return;
    }
    const rows = entries
      .map((entry, position) => ({ name: asText(asRecord(entry).name), ischeck: false, index: position + 1 }))
      .slice(GROUPINGS)
      .filter((row) => row.name !== '');
    this.patch({ brandRows: rows });
    this.reverseBrand();
    this.pagestate.changeState('成功');
  }

  reverseBrand(): void {
    if (this.brandName === undefined) return;
    const chosen = new Set(this.brandName.split(' '));
    this.patch({ brandRows: this.brandRows.map((row) => (chosen.has(row.name) ? { ...row, ischeck: true } : row)) });
  }

  saveChecks(row: BrandRow): void {
    this.patch({ brandRows: this.brandRows.map((each) => (each.index === row.index ? { ...each, ischeck: !each.ischeck } : each)) });
  }

  confirm(): void {
    const chosenText = this.brandRows
      .filter((row) => row.ischeck)
      .map((row) => row.name)
      .join(' ');
    navigator.close(this.routeKey, chosenText);
  }
}
