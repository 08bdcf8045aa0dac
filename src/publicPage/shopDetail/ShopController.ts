// The shop page "/shop-detail": the owner's card with a local star rating and the follow toggle,
// the account card (certification, traded amount, deposit, the licence) and the business figures.
// The owner is the route's `id` throughout; the listing (`Did`) through which the owner was
// reached gives the avatar, and the follow state when its publisher is the owner.

import { makeObservable, observable, observableRef } from 'mobx';
import { Notice } from '@/components/notice/Notice';
import { ownPagestate, type Pagestate } from '@/components/scaffold/pagestate';
import { navigator } from '@/core/navigator';
import { patcher } from '@/core/patch';
import { registry, type Lifecycle } from '@/core/registry';
import type { PageRoute } from '@/core/route';
import { decodeListing, type ListingRecord } from '@/pages/liquorMarket/listingRecord';
import { getMerchantDetails, merchantReview, type MerchantRecord } from '@/publicPage/merchant/merchantRecord';
import { Http } from '@/service/http';
import { asInt, asRecord, asText, codeIs, isRecord } from '@/utils/decode';
import { InFlight } from '@/utils/inFlight';
import { newTabWorkLogic, TabWorkLogic } from '@/utils/tabWorkLogic';
import { EMPTY_USER, loadUserRecord, type UserRecord } from '@/utils/userRecord';
import { decodePersonSummary, EMPTY_SUMMARY, type PersonSummary } from '../personLiqor/personRecords';
import { decodeShopFigures, EMPTY_SHOP_FIGURES, type ShopFigures } from './shopRecords';

export const LICENSE_ROUTE = '/license';
/** A certified merchant's `licenses_img`: three identity pictures, then the business licence. */
const LICENCE_INDEX = 3;
const FIRST_STARS = 3;

export class ShopController implements Lifecycle {
  readonly pagestate: Pagestate = ownPagestate();
  readonly tabWorkLogic: TabWorkLogic = registry.put(TabWorkLogic, newTabWorkLogic);
  readonly inFlight = new InFlight<'follow'>();
  stars = FIRST_STARS;
  currentUser: UserRecord = EMPTY_USER;
  /** The owner's merchant record; null while there is none. */
  merchant: MerchantRecord | null = null;
  followInfo: PersonSummary = EMPTY_SUMMARY;
  shopData: ShopFigures = EMPTY_SHOP_FIGURES;
  /** The listing of `Did`; undefined until it came. */
  listingDetail: ListingRecord | undefined = undefined;
  /** The viewer is the owner. */
  isSelf = false;
  /** 1 when the viewer follows the owner; undefined while that is not known, when the toggle ignores taps. */
  followed: number | undefined;
  private readonly ownerId: unknown;
  private readonly listingId: unknown;
  private readonly patch = patcher<ShopController>(this);

  constructor(route: PageRoute) {
    const args = asRecord(route.args);
    this.ownerId = args.id;
    this.listingId = args.Did;
    this.followed = args.followed === undefined ? undefined : asInt(args.followed);
    makeObservable(this, {
      stars: observable,
      currentUser: observableRef,
      merchant: observableRef,
      followInfo: observableRef,
      shopData: observableRef,
      listingDetail: observableRef,
      isSelf: observable,
      followed: observable,
    });
  }

  onStart(): void {
    // The frame shows at once with its empty values; each figure fills in as it comes.
    this.pagestate.changeState('成功');
    void this.getUserInfor();
  }

  /** The viewer, then the listing beside the chain of merchant record, summary and shop figures. */
  async getUserInfor(): Promise<void> {
    const load = await loadUserRecord();
    if (load.outcome !== 'loaded') {
      Notice.failureUnlessSignIn(load.reply);
      return;
    }
    this.patch({ currentUser: load.user, isSelf: String(load.user.id) === asText(this.ownerId) });
    void this.getWineList();
    const merchant = await getMerchantDetails({ u_id: asInt(this.ownerId) });
    if (merchant.kind !== 'loaded') return;
    this.patch({ merchant: merchant.record });
    const follow = await Http.get('userFollowCount', { userId: this.ownerId });
    const summary = codeIs(follow, 1) ? decodePersonSummary(follow?.data) : undefined;
    if (summary === undefined) return;
    this.patch({ followInfo: summary });
    const shop = await Http.get('shopInfo', { shop_id: this.ownerId });
    const figures = codeIs(shop, 1) ? decodeShopFigures(shop?.data) : undefined;
    if (figures !== undefined) this.patch({ shopData: figures });
  }

  /** The listing; its follow state counts only when the owner published it. */
  async getWineList(): Promise<void> {
    const reply = await Http.get('getWinesBazaarDetails', { id: this.listingId });
    if (!codeIs(reply, 1) || !isRecord(reply?.data)) return;
    const listing = decodeListing(reply.data);
    this.patch({ listingDetail: listing });
    if (listing.publisherId === asText(this.ownerId)) this.patch({ followed: listing.followed === 0 ? 0 : 1 });
  }

  /** The listing's publisher avatar when the owner published it; else the owner's own from the summary. */
  ownerAvatar(): string {
    const listing = this.listingDetail;
    if (listing !== undefined && listing.publisherId === asText(this.ownerId)) return listing.publisherAvatar;
    return this.followInfo.avatar;
  }

  setStars(stars: number): void {
    this.patch({ stars });
  }

  saveFollowUser(): Promise<boolean> {
    return this.inFlight.run('follow', async () => {
      if (this.followed === undefined) return;
      const following = this.followed === 0;
      const reply = await Http.post(following ? 'followUser' : 'unFollowUser', { userId: this.ownerId });
      if (!codeIs(reply, 1)) return Notice.failure(reply, '失败');
      this.patch({ followed: following ? 1 : 0 });
      Notice.show('成功', '成功');
    });
  }

  /** The licence of a certified merchant; a record without it opens nothing. */
  openLicense(): void {
    const merchant = this.merchant;
    const key = merchant?.licenses_img[LICENCE_INDEX];
    if (merchant?.isChecked !== merchantReview.certified || key === undefined) return;
    void navigator.push(LICENSE_ROUTE, { licenses_img: key });
  }
}
