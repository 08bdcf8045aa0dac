// The post detail's controller: the viewer, then the post; the sizes of its pictures as they
// decode; following the author; and the author's page in place of this one. Each "/particulars"
// route has its own, so a post opened over another never shows the lower one's.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { Http, type Reply } from '@/service/http';
import { asRecord, codeIs } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { ReplyOrder } from '@/utils/replyOrder';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { loadUserRecord } from '@/utils/userRecord';
import { measurePicture } from './measurePicture';
import { authorIdOf, decodeCommunityPost, type CommunityPostDetail, type PictureSize } from './postDetailRecord';
import { loadSanitizer, type SanitizeHtml } from './postHtml';

const personPageRoute = '/person-liqor';
const DELETED_TEXT = '此贴已被删除';
const FOLLOW_FAILED = '失败';

/** A route argument that must be a whole number; 0 when it is not one. */
function integerArgument(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

export class ParticularsController implements Lifecycle {
  readonly pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly inFlight = new InFlight<'follow'>();
  readonly postId: number;
  readonly authorId: number;
  /** The post; undefined until the first load stored one. */
  postDetail: CommunityPostDetail | undefined = undefined;
  isOwnPost = false;
  isVideoPost = false;
  pictureSizes: readonly PictureSize[] = [];
  /** Makes the post's HTML safe; undefined until its code is in, or when it could not be had. */
  sanitize: SanitizeHtml | undefined = undefined;
  sanitizerSettled = false;
  private closed = false;
  private readonly reloads = new ReplyOrder();
  private readonly patch = patcher<ParticularsController>(this);

  constructor(private readonly route: PageRoute) {
    const args = asRecord(route.args);
    this.postId = integerArgument(args.id);
    this.authorId = integerArgument(args.userId);
    makeObservable<ParticularsController>(this, {
      postDetail: observableRef,
      isOwnPost: observable,
      isVideoPost: observable,
      pictureSizes: observableRef,
      sanitize: observableRef,
      sanitizerSettled: observable,
    });
  }

  onStart(): void {
    void loadSanitizer().then((sanitize) => this.patch({ sanitize, sanitizerSettled: true }));
    void this.getUserInfor();
  }

  onClose(): void {
    this.closed = true;
    this.patch({ pictureSizes: [] });
  }

  /** The viewer first: without one the post is not asked for, and the page ends in "失败". */
  async getUserInfor(): Promise<void> {
    this.pagestate.changeState('加载中');
    const load = await loadUserRecord();
    if (this.closed) return;
    if (load.outcome !== 'loaded') return this.fail(load.reply);
    await this.getBazaarDetails(String(load.user.id));
  }

  /** The first load of the post; a refusal means it is gone: the page says so and closes. */
  async getBazaarDetails(viewerId: string): Promise<void> {
    const reply = await Http.get('getPostDetails', { id: this.postId });
    if (this.closed) return;
    if (reply !== undefined && !codeIs(reply, 1)) {
      this.pagestate.changeState('失败');
      // Closed first: a banner on screen would make the close only dismiss the banner.
      navigator.close(this.route.key);
      Notice.show('失败', DELETED_TEXT);
      return;
    }
    const post = decodeCommunityPost(reply?.data);
    if (post === undefined) return this.fail(reply);
    this.patch({
      postDetail: post,
      isOwnPost: viewerId === String(post.postUserId),
      isVideoPost: post.video !== undefined,
    });
    this.pagestate.changeState('成功');
    for (const address of post.thumbnails) void this.measure(address);
  }

  /** After a follow change; a reply that cannot be used keeps what is shown. */
  async getBazaarDetail(): Promise<void> {
    const ticket = this.reloads.begin();
    const reply = await Http.get('getPostDetails', { id: this.postId });
    const post = codeIs(reply, 1) ? decodeCommunityPost(reply?.data) : undefined;
    if (!this.reloads.accept(ticket) || post === undefined || this.closed) return;
    this.patch({ postDetail: post });
  }

  /** The follow control sends what the post's `followed` calls for; the picture follows the reload. */
  saveFollowUser(): Promise<boolean> {
    const post = this.postDetail;
    if (post === undefined) return Promise.resolve(false);
    return this.inFlight.run('follow', async () => {
      const reply = await Http.post(post.followed === 0 ? 'followUser' : 'unFollowUser', { userId: post.postUserId });
      if (!codeIs(reply, 1)) return Notice.failure(reply, FOLLOW_FAILED);
      Notice.show('成功', '成功');
      await this.getBazaarDetail();
    });
  }

  /** The author's page in place of this one; an author without a usable id opens nothing. */
  toPersonLiqor(): void {
    const post = this.postDetail;
    const pid = post === undefined ? undefined : authorIdOf(post);
    if (post === undefined || pid === undefined) return;
    navigator.replace(personPageRoute, { id: this.postId, pid, followed: post.followed, isF: false });
  }

  private fail(reply: Reply | undefined): void {
    this.pagestate.changeState('失败');
    Notice.failureUnlessSignIn(reply);
  }

  private async measure(address: string): Promise<void> {
    const size = await measurePicture(address);
    if (size === undefined || this.closed) return;
    this.patch({ pictureSizes: [...this.pictureSizes, size] });
  }
}
