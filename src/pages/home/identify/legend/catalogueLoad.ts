// The one load of each catalogue page: one request when the page opens, its list stored whole.
// The page ends in "成功" with what came (an empty list draws the page's own empty text, or the
// page kit's empty picture), or in "失败" with the banner.

import { action, makeObservable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import type { EndpointRef } from '@/service/endpoints';
import { Http, type Params, type Reply } from '@/service/http';
import { codeIs } from '@/utils/decode';

export class CatalogueLoad<Row> {
  rows: readonly Row[] = [];
  readonly pagestate = ownPagestate();

  constructor(
    private readonly endpoint: EndpointRef,
    private readonly params: Params,
    /** The rows of a successful reply, or undefined when the reply holds none usable. */
    private readonly rowsOf: (reply: Reply) => Row[] | undefined,
  ) {
    makeObservable<CatalogueLoad<Row>, 'setRows'>(this, { rows: observableRef, setRows: action });
  }

  async load(): Promise<void> {
    this.pagestate.changeState('加载中');
    const reply = await Http.get(this.endpoint, this.params);
    const rows = reply !== undefined && codeIs(reply, 1) ? this.rowsOf(reply) : undefined;
    if (rows === undefined) {
      this.pagestate.changeState('失败');
      return Notice.failure(reply);
    }
    this.setRows(rows);
    this.pagestate.changeState('成功');
  }

  private setRows(rows: readonly Row[]): void {
    this.rows = rows;
  }
}
