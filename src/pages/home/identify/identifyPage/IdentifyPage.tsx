// The appraisal home "/IdentifyPage": the count header with the two request entries and the
// appraiser carousel, the school banner, then the tabs "待鉴定" / "已鉴定" over a two-column grid
// of posts, a page at a time, with the pull-down and "置顶" once the list is scrolled far.

import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { RightOutline, UpOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { appraisalPictures } from '@/config/appraisalSettings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { AppraisalPostGrid } from '@/pages/home/identify/AppraisalPostCard';
import type { AppraisalPostItem } from '@/pages/home/identify/appraisalPostItem';
import { WorkLogicIdentify } from './workLogicIdentify';
import type { IdentifyTab } from './workStateIdentify';
import './identifyPage.css';

/** Above this scroll offset (CSS pixels) "置顶" shows. */
const TOP_BUTTON_OFFSET = 500;
/**
 * Milliseconds between automatic turns; it matters just when there are two or more pages.
 */
const CAROUSEL_TURN_MS = 3000;

/**
 * The order here is the order on screen. `TabBar` translates between positions and `verified`
 * values through this table, so the two need not be equal for the tabs to work.
 */
const tabs: readonly { verified: IdentifyTab; label: string }[] = [
  { verified: 0, label: '待鉴定' },
  { verified: 1, label: '已鉴定' },
];

/**
 * The total is read in an observer of its own, so a new total redraws the count and not the
 * entries or the carousel beside it.
 */
const CountHeader = observer(function CountHeader({ logic }: { logic: WorkLogicIdentify }) {
  return (
    <div className="identify-count">
      <div className="identify-count-row">
        {ImageAssets.imageAssets(appraisalPictures.countIcon, Adapt.px(60), Adapt.px(60))}
        <span className="identify-count-total">{logic.state.total}</span>
        <span className="identify-count-unit">件</span>
      </div>
      <div className="identify-count-caption">累计鉴别超过</div>
    </div>
  );
});

function Entries({ logic }: { logic: WorkLogicIdentify }) {
  return (
    <div className="identify-entries">
      <button type="button" className="identify-entry identify-entry-free" onClick={() => logic.open('free')}>
        <span className="identify-entry-title">
          {ImageAssets.imageAssets(appraisalPictures.freeIcon, Adapt.px(40), Adapt.px(40))}
          免费鉴定
        </span>
        <span className="identify-entry-line">
          <em>24小时</em>内反馈结果
        </span>
      </button>
      <button type="button" className="identify-entry identify-entry-paid" onClick={() => logic.open('paid')}>
        <span className="identify-entry-title">
          {ImageAssets.imageAssets(appraisalPictures.paidIcon, Adapt.px(40), Adapt.px(40))}
          付费鉴定
        </span>
        <span className="identify-entry-line">
          选择时间<em>反馈结果超时</em>退款<em>转为免费</em>
        </span>
      </button>
    </div>
  );
}

/**
 * Each element of `surveyorRows` is one carousel page, itself a list of the appraisers shown
 * together on it.
 */
const SurveyorCarousel = observer(function SurveyorCarousel({ logic }: { logic: WorkLogicIdentify }) {
  const rows = logic.state.surveyorRows;
  // Without appraisers the same outer box is still drawn, and the Swiper is not mounted with
  // nothing to show.
  if (rows.length === 0) return <div className="identify-carousel" />;
  // A single page has nowhere to turn, so looping and autoplay are switched off together; from two
  // pages on both run.
  const turns = rows.length >= 2;
  return (
    <div className="identify-carousel">
      <Swiper
        loop={turns}
        autoplay={turns}
        autoplayInterval={CAROUSEL_TURN_MS}
        indicator={() => null}
        style={{ '--height': `${Adapt.px(140)}px` }}
      >
        {rows.map((row, index) => (
          <Swiper.Item key={index}>
            <div className="identify-carousel-page">
              {row.map((surveyor, n) => (
                <div key={n} className="identify-surveyor">
                  <img className="identify-surveyor-avatar" src={`${surveyor.avatar}?imageslim`} alt="" decoding="async" />
                  <span className="identify-surveyor-name">{surveyor.userName}</span>
                </div>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * Not an observer, because it reads no state itself: it passes `logic` down, and the count and the
 * carousel each redraw alone. The carousel sits inside the clickable appraiser area, so a click on
 * one of its pages bubbles up and opens "appraisers" too.
 */
function Header({ logic }: { logic: WorkLogicIdentify }) {
  return (
    <div className="identify-header" style={{ backgroundImage: `url("${appraisalPictures.headerBackground}")` }}>
      <CountHeader logic={logic} />
      <Entries logic={logic} />
      <div className="identify-surveyors" role="button" tabIndex={0} onClick={() => logic.open('appraisers')}>
        <div className="identify-surveyors-title">
          专业鉴定师
          <RightOutline />
        </div>
        <SurveyorCarousel logic={logic} />
      </div>
    </div>
  );
}

/**
 * The strip works with positions and the state with `verified` values. When the state holds 1,
 * `findIndex` finds the second entry and selects position 1; a click on position 0 looks up the
 * first entry and selects the value 0.
 */
const TabBar = observer(function TabBar({ logic }: { logic: WorkLogicIdentify }) {
  return (
    <TabStrip
      labels={tabs.map((tab) => tab.label)}
      selected={tabs.findIndex((tab) => tab.verified === logic.state.verified)}
      onSelect={(index) => logic.selectTab(tabs[index].verified)}
      className="identify-tabs"
      tabClassName="identify-tab"
      after={() => <span className="identify-tab-line" />}
    />
  );
});

/** Whether the grid says it is empty: nothing was asked for, or the tab has no posts. */
function showsEmpty(logic: WorkLogicIdentify): boolean {
  const { list } = logic;
  // A list that was asked for but is still loading or has failed does not count as empty, so its
  // footer stays to tell of it. The grid uses the answer for its text and the body uses it to drop
  // the footer, which keeps the two from showing together. It reads live state, so callers have to
  // be observers to follow changes.
  return list.rows.length === 0 && (!logic.state.listAsked || list.end === 'end');
}

const PostGrid = observer(function PostGrid({ logic, root }: { logic: WorkLogicIdentify; root: HTMLElement | null }) {
  // The function keeps its identity while `logic` is the same, so a redraw with new rows does not
  // hand the grid a new `onOpen`.
  const open = useCallback((item: AppraisalPostItem) => logic.openPost(item), [logic]);
  if (showsEmpty(logic)) return <div className="identify-empty">暂无数据哦</div>;
  return (
    <div className="identify-grid">
      <AppraisalPostGrid rows={logic.list.rows} root={root} className="identify-grid-chunk" withMarks onOpen={open} />
    </div>
  );
});

/** Follows the list's scroll offset, and hands the scrolling box to the page for "置顶". */
function ScrollWatch({
  logic,
  root,
  onRoot,
}: {
  logic: WorkLogicIdentify;
  /**
   * May be null; then no listener is added, and the page is told null as well.
   */
  root: HTMLElement | null;
  /**
   * It is one of the effect's dependencies, so a function made anew on each render would attach
   * the listener again each time. The page passes its state setter, which React keeps stable.
   */
  onRoot: (root: HTMLElement | null) => void;
}) {
  useEffect(() => {
    // Reported from the effect because it sets state in the page, which must not happen while this
    // component is rendering.
    onRoot(root);
    if (!root) return undefined;
    const follow = () => logic.setScrollOffset(root.scrollTop);
    // `passive` promises the browser that the handler will not cancel the scroll, so scrolling
    // need not wait for it.
    root.addEventListener('scroll', follow, { passive: true });
    // Removal needs the very same function object. Without it, a replaced box would go on writing
    // its offset into the state.
    return () => root.removeEventListener('scroll', follow);
  }, [logic, root, onRoot]);
  // It draws nothing; it is a component so that it can run an effect on the `root` that the list
  // view hands to its render function.
  return null;
}

const TopButton = observer(function TopButton({ logic, root }: { logic: WorkLogicIdentify; root: HTMLElement | null }) {
  // At exactly 500 the button is still hidden. The offset is read here and not in the page
  // component, so scrolling redraws this button and not the list.
  if (logic.state.scrollOffset <= TOP_BUTTON_OFFSET) return null;
  return (
    <button
      type="button"
      className="identify-top"
      onClick={() => {
        // Before the box has been handed over there is nothing to scroll, and the optional call
        // does nothing.
        root?.scrollTo({ top: 0 });
        // Resets the stored offset at once, so hiding the button does not depend on the scroll
        // event that follows.
        logic.setScrollOffset(0);
      }}
    >
      <UpOutline />
      置顶
    </button>
  );
});

const IdentifyBody = observer(function IdentifyBody({
  logic,
  onRoot,
}: {
  logic: WorkLogicIdentify;
  onRoot: (root: HTMLElement | null) => void;
}) {
  // The header, the banner and the tabs are drawn inside the list view together with the posts, so
  // they belong to the same scrolling content. `root` goes to the grid and to `ScrollWatch`, which
  // passes it up to the page.
  return (
    <PagedListView
      list={logic.list}
      headHeight={Adapt.px(150)}
      className="identify-list"
      onRefresh={() => logic.refreshData()}
      footer={!showsEmpty(logic)}
    >
      {(root) => (
        <>
          <ScrollWatch logic={logic} root={root} onRoot={onRoot} />
          <Header logic={logic} />
          <div className="identify-school" role="button" tabIndex={0} onClick={() => logic.open('school')}>
            {ImageAssets.imageAssets(appraisalPictures.schoolBanner, undefined, Adapt.px(120), false, 'cover')}
          </div>
          <TabBar logic={logic} />
          <PostGrid logic={logic} root={root} />
        </>
      )}
    </PagedListView>
  );
});

export const IdentifyPage = observer(function IdentifyPage() {
  const logic = useOwnController(WorkLogicIdentify);
  // Held as state rather than in a ref: the button is drawn outside the list, and the page has to
  // render again to give it the box once that is known.
  const [root, setRoot] = useState<HTMLElement | null>(null);
  return (
    <Scaffoldstate
      hasAppBar
      baColor={colors.white}
      iconColor={colors.black}
      center
      title="名酒鉴定"
      actions={[
        <button key="orders" type="button" className="identify-orders" onClick={() => logic.open('orders')}>
          订单记录
        </button>,
      ]}
      body={<IdentifyBody logic={logic} onRoot={setRoot} />}
      floatingActionButton={<TopButton logic={logic} root={root} />}
    />
  );
});
