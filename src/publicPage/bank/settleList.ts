// What the bank and the branch picker share: a searchable list of names loaded 20 at a time,
// each further page shown above the rows before it, and a tap on a row closing the picker with
// that name. Every search starts again from page 1; the reply to an earlier search is dropped.

import { makeObservable, observable } from 'mobx';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import type { Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import type { EndpointName } from '@/service/endpoints';
import { Http } from '@/service/http';
import { asRecord, asText, codeIs } from '@/utils/decode';

export const SETTLE_PAGE_SIZE = 20;

export interface SettleListSource {
  endpoint: EndpointName;
  /** The field of a row that holds its name. */
  rowName: string;
}

export abstract class SettleListController implements Lifecycle {
  readonly pagestate = ownPagestate('成功');
  keyword = '';
  readonly list = new PagedList<string>(SETTLE_PAGE_SIZE, (page) => this.getPage(page), { laterPagesFirst: true });
  private readonly patch = patcher<SettleListController>(this);
  private readonly routeKey: number;

  protected constructor(
    route: PageRoute,
    private readonly source: SettleListSource,
  ) {
    this.routeKey = route.key;
    makeObservable(this, { keyword: observable });
  }

  /** The bank whose branches are listed; "" lists banks. */
  protected abstract openingBank(): string;

  onStart(): void {
    void this.list.reload();
  }

  search(keyword: string): void {
    this.patch({ keyword });
    void this.list.reload();
  }

  choose(name: string): void {
    navigator.close(this.routeKey, name);
  }

  private async getPage(page: number): Promise<PageResult<string>> {
    const reply = await Http.get(this.source.endpoint, {
      name: this.keyword,
      opening_bank: this.openingBank(),
      page,
      per_page: SETTLE_PAGE_SIZE,
    });
    const rows = codeIs(reply, 1) ? asRecord(reply?.data).data : undefined;
    if (!Array.isArray(rows)) return { failed: reply };
    return { rows: rows.map((row) => asText(asRecord(row)[this.source.rowName])) };
  }
}
