// A user's public page "/person-liqor": the header with the user's figures and the follow
// toggle, and the tabs "酒市" and "论坛", each a two-column grid of page 1 of that user's listings
// or posts. The page shows no load status: it draws what has arrived.

import { observer } from 'mobx-react-lite';
import { PlayOutline } from 'antd-mobile-icons';
import { AppBar } from '@/components/appBar/AppBar';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { THUMBNAIL_SUFFIX } from '@/components/imageAssets/Repid';
import { cssAddress, ImageWithBackdrop } from '@/components/imageWithBackdrop/ImageWithBackdrop';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { personPictures } from '@/config/communitySettings';
import { detailPictures, marketBadges } from '@/config/marketSettings';
import { settings } from '@/config/settings';
import { useOwnController } from '@/core/route';
import { FollowToggle } from '@/publicPage/FollowToggle';
import { VIDEO_FRAME_SUFFIX } from '@/pages/home/identify/appraisalPostItem';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useScreenIn } from '@/utils/tabWorkLogic';
import { PersonController } from './PersonController';
import type { ListingCard, PersonCard, PostCard } from './personRecords';
import './personLiqor.css';

/**
 * The order matters: the page treats index 0 as the listings tab and index 1 as the posts tab,
 * both when marking the selected tab and when handling a tap.
 */
const TABS = ['酒市', '论坛'] as const;
/** The header, figures, divider and tab rows above the grid, in design units. */
const HEADER_ROWS_HEIGHT = 420;

/** The label mark and text, then the deposit; without a label the user's own number. */
const Identity = observer(function Identity({ controller }: { controller: PersonController }) {
  const args = controller.pageArgs;
  // The arguments appear on the controller only after the viewer has loaded. Until then, after a
  // failed viewer load or on a route without arguments, this line of the header stays empty.
  if (args === undefined) return null;
  const label =
    args.userLabel === 3 ? (
      <>
        <img src={marketBadges.certified} alt="" />
        <span>Zento认证</span>
      </>
    ) : args.userLabel === 2 ? (
      <>
        <img src={marketBadges.notCertified} alt="" />
        <span>未认证</span>
      </>
    ) : (
      <span>ID:{String(args.pid ?? '')}</span>
    );
  // The deposit does not depend on the label, so either can appear with or without the other. The
  // flag must be the number 1 exactly.
  return (
    <div className="person-identity">
      {label}
      {args.merchant_is_pay === 1 && (
        <span className="person-deposit">
          <img src={detailPictures.deposit} alt="" />
          保证金 ￥{args.merchant_pay_amount}
        </span>
      )}
    </div>
  );
});

/**
 * Draws the summary and active days from whatever the controller holds, without waiting for
 * either. A load that fails leaves its starting value in place, so the active days stay blank
 * rather than showing 0.
 */
const Header = observer(function Header({ controller }: { controller: PersonController }) {
  const summary = controller.followInfo;
  const figures: [string, string][] = [
    [summary.all_price, '已交易金额'],
    [summary.followerCount, '粉丝数'],
    [controller.activeDays, '活跃天数'],
  ];
  // The avatar uses || and not ??, so an empty address also falls back to the default picture. The
  // follow toggle is left out only when isSelf is true; that starts as false and is decided once
  // the viewer is known, so the toggle can be seen before then.
  return (
    <section className="person-header">
      <div className="person-user">
        <span className="person-avatar">
          {ImageAssets.imageAssets(summary.avatar || settings.defaultAvatar, Adapt.px(120), Adapt.px(120), false, 'cover')}
        </span>
        <div className="person-user-text">
          <div className="person-name">{summary.userName}</div>
          <Identity controller={controller} />
        </div>
      </div>
      <div className="person-figures">
        {figures.map(([value, caption]) => (
          <div key={caption} className="person-figure">
            <div className="person-figure-value">{value}</div>
            <div className="person-figure-caption">{caption}</div>
          </div>
        ))}
        {!controller.isSelf && (
          <FollowToggle followed={controller.followed} className="person-follow" onToggle={() => void controller.saveFollowUser()} />
        )}
      </div>
    </section>
  );
});

function CardPicture({ address }: { address: string }) {
  // The empty check has to come before the suffix is added: an empty address plus the suffix is no
  // longer empty and would be requested as a picture.
  return address === '' ? null : <ImageWithBackdrop src={address + THUMBNAIL_SUFFIX} maxHeight={Adapt.px(500)} />;
}

/**
 * Needs no observer, as a card is not changed in place: the controller replaces the whole list and
 * the grid passes new cards down.
 */
function ListingTile({ card, onOpen }: { card: ListingCard; onOpen: () => void }) {
  return (
    <div className="person-card" role="button" tabIndex={0} onClick={onOpen}>
      <CardPicture address={card.imageIcr} />
      <div className="person-card-text">{card.text}</div>
      <div className="person-card-row">
        <span className="person-card-price">￥{card.price}</span>
        <span className="person-card-age">{card.diffTime}</span>
      </div>
    </div>
  );
}

/**
 * A picture wins over a video. With an empty imageIcr and the video "/cdn/v.mp4", the tile shows
 * that address plus the frame suffix as a background, under a play mark. With both empty,
 * CardPicture draws nothing and the text moves up.
 */
function PostTile({ card, onOpen }: { card: PostCard; onOpen: () => void }) {
  return (
    <div className="person-card" role="button" tabIndex={0} onClick={onOpen}>
      {card.imageIcr === '' && card.video !== '' ? (
        <div className="person-video" style={{ backgroundImage: cssAddress(card.video + VIDEO_FRAME_SUFFIX) }}>
          <span className="person-video-mark" aria-label="视频">
            <PlayOutline color={colors.white} fontSize={Adapt.px(64)} />
          </span>
        </div>
      ) : (
        <CardPicture address={card.imageIcr} />
      )}
      <div className="person-card-text">{card.briefing}</div>
      <div className="person-card-row">
        <span className="person-card-author">{card.name}</span>
        <span className="person-card-comments">
          {ImageAssets.imageAssets(personPictures.comment, Adapt.px(28), Adapt.px(28), true)}
          {card.commentCount}
        </span>
      </div>
    </div>
  );
}

function Card({ card, controller }: { card: PersonCard; controller: PersonController }) {
  // The kind field tells the two card types apart and lets TypeScript narrow the card for its tile
  // and its handler. A tap on a listing may open nothing, when its publisher id is not a whole
  // number.
  return card.kind === 'listing' ? (
    <ListingTile card={card} onOpen={() => controller.openListing(card)} />
  ) : (
    <PostTile card={card} onOpen={() => controller.toParticulars(card)} />
  );
}

/** Two columns, the cards alternating between them: page 1 alone is ever shown. */
const Grid = observer(function Grid({ controller }: { controller: PersonController }) {
  const columns: PersonCard[][] = [[], []];
  // Even positions go left and odd ones right, so five cards split into 0, 2, 4 and 1, 3. The
  // split ignores card heights, so the columns can end at different levels.
  controller.itemList.forEach((card, index) => columns[index % 2].push(card));
  // The header constant is in design units and must pass through Adapt.px before it is taken from
  // the body height. The floor of 0 matters on a low screen: a body of 300 less a header of 350
  // would give -50, which CSS does not accept as a minimum height.
  const minHeight = Math.max(0, controller.tabWorkLogic.appBarHeight.bodyHeight - Adapt.px(HEADER_ROWS_HEIGHT));
  // The key joins kind, id and position, so a listing and a post with equal ids differ and a
  // repeated id in one column does not clash. The closing line is drawn for an empty grid as well,
  // including while a tab is loading.
  return (
    <div className="person-body" style={{ minHeight }}>
      <div className="person-grid">
        {columns.map((column, c) => (
          <div key={c} className="person-column">
            {column.map((card, n) => (
              <Card key={`${card.kind}-${card.id}-${n}`} card={card} controller={controller} />
            ))}
          </div>
        ))}
      </div>
      <div className="person-end">没有更多了</div>
    </div>
  );
});

export const PersonLiqorView = observer(function PersonLiqorView() {
  const controller = useOwnController(PersonController);
  useScreenIn(controller.tabWorkLogic);
  // The button sits in an array handed to the app bar, hence its key. On a page without route
  // arguments a tap does nothing, since toShop returns early.
  const shop = (
    <button key="shop" type="button" className="person-shop" aria-label="店铺" onClick={() => void controller.toShop()}>
      <img src={personPictures.shop} alt="" />
    </button>
  );
  // The strip holds no selection of its own here: it gets the index from isWineTab and reports
  // taps to saveTab, which sets that field before its request goes out. The mark therefore moves
  // at once, while the cards follow with the reply.
  return (
    <KeepAliveWrapper keepAlive>
      <div className="person-page">
        <AppBar backgroundColor={colors.white} actions={[shop]} />
        <div className="person-scroll">
          <Header controller={controller} />
          <div className="person-divider" />
          <TabStrip
            labels={TABS}
            selected={controller.isWineTab ? 0 : 1}
            onSelect={(index) => void controller.saveTab(index === 0)}
            className="person-tabs"
            tabClassName="person-tab"
          />
          <Grid controller={controller} />
        </div>
      </div>
    </KeepAliveWrapper>
  );
});

/**
 * Another name for the same component, not a second page; as a JSX tag only the capitalised name
 * works.
 */
export { PersonLiqorView as personLiqorView };
