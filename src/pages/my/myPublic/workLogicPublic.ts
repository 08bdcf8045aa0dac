// The two tabs of "我的发布", controllers of one shape: "论坛" the user's posts, "酒市" the user's
// market listings. Each reads the stored user, then pages its list 30 at a time; an entry is
// deleted after a confirmation and opens the post or the listing.

import { makeObservable, observable } from 'mobx';
import { failureText, Notice } from '@/components/notice/Notice';
import { PagedList, type PageResult } from '@/components/pagedList/pagedList';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import { Http } from '@/service/http';
import { asInt, asRecord, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { UserInforLogic } from '@/utils/userInforLogic';
import { decodeListingRow, decodePostRow, type PublicRow } from './publicRow';

export const PUBLIC_PER_PAGE = 30;

interface PublicKind {
  endpoint: 'getPostList' | 'getWinesBazaarList';
  decode: (value: unknown) => PublicRow | undefined;
  /** The `type` of "deletePost". */
  deleteType: '' | 'wb';
  route: '/particulars' | '/detail';
}

export class WorkLogicPublic implements Lifecycle {
  /** Both tabs share their route's status: each tab says its own. */
  readonly pagestate = ownPagestate('成功');
  readonly userLoader = registry.put(UserInforLogic, () => new UserInforLogic());
  readonly list = new PagedList<PublicRow>(PUBLIC_PER_PAGE, (page) => this.getList(page));
  readonly inFlight = new InFlight<string>();
  /** The stored user's id; without one nothing is asked and the tab has nothing to show. */
  userId: number | undefined = undefined;
  private readonly patch = patcher<WorkLogicPublic>(this);

  constructor(private readonly kind: PublicKind) {
    makeObservable(this, { userId: observable });
  }

  onStart(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const user = await this.userLoader.getUserInfor();
    const id = isRecord(user) ? asInt(user.id) : 0;
    if (id <= 0) return;
    this.patch({ userId: id });
    await this.list.reload();
  }

  open(row: PublicRow): void {
    if (row.authorId === undefined) return;
    void navigator.push(this.kind.route, { id: row.id, userId: row.authorId });
  }

  /** "确定要删除此贴吗？"; on "确定" the entry tapped is deleted (by its id, whatever moved meanwhile). */
  confirmDelete(row: PublicRow): void {
    Notice.dialog(() => void this.delete(row), '删除此贴', '删除此贴');
  }

  delete(row: PublicRow): Promise<boolean> {
    return this.inFlight.run(`delete-${row.id}`, async () => {
      const reply = await Http.post('deletePost', { id: row.id, type: this.kind.deleteType, userId: this.userId ?? 0 });
      if (!codeIs(reply, 1)) return Notice.show('失败', `删除此贴失败！${failureText(reply)}`);
      Notice.show('成功', '删除此贴成功！');
      await this.list.refresh();
    });
  }

  private async getList(page: number): Promise<PageResult<PublicRow>> {
    const reply = await Http.get(this.kind.endpoint, { page, userId: this.userId ?? 0, per_page: PUBLIC_PER_PAGE });
    const rows = asRecord(reply?.data).data;
    if (!Array.isArray(rows)) return { failed: reply };
    return { rows: rows.map(this.kind.decode).filter((row) => row !== undefined) };
  }
}

/** "论坛": the user's posts. */
export class WorkLogicPublicForum extends WorkLogicPublic {
  constructor() {
    super({ endpoint: 'getPostList', decode: decodePostRow, deleteType: '', route: '/particulars' });
  }
}

/** "酒市": the user's market listings. */
export class WorkLogicPublicLiquor extends WorkLogicPublic {
  constructor() {
    super({ endpoint: 'getWinesBazaarList', decode: decodeListingRow, deleteType: 'wb', route: '/detail' });
  }
}
