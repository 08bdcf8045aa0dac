// The price centre "/PriceDetailsPage" "行情中心": the tabs "全部", "涨跌幅" and "我的订阅", tapped or
// swiped to, each kept alive while another shows, so the lists keep their rows and positions.

import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '@/components/appBar/AppBar';
import { KeepAliveWrapper } from '@/components/keepAlive/KeepAliveWrapper';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { useTabSwipe } from '@/utils/tabSwipe';
import { PricePage } from './PricePage';
import type { WinePriceRow } from './priceRecords';
import { RiseAndFallPage } from './RiseAndFallPage';
import { WineRows } from './WineRows';
import { WorkLogicPriceDetails } from './workLogicPriceDetails';
import './priceDetails.css';

/**
 * The position of a label is its tab index, used by the strip, the swipe and the `tab === 0`, `1`
 * and `2` tests below. Reordering or adding a label means changing those bodies too.
 */
const tabLabels = ['全部', '涨跌幅', '我的订阅'] as const;

const FollowPage = observer(function FollowPage({ logic }: { logic: WorkLogicPriceDetails }) {
  // This hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render. The callback keeps its identity while `logic` is the same.
  const open = useCallback((row: WinePriceRow) => logic.openWine(row), [logic]);
  const list = logic.followList;
  // No rows alone is not enough for the empty text: before the first page has arrived the list is
  // empty too. The text waits until `end` is "end", which says that nothing more will come.
  if (list.rows.length === 0 && list.end === 'end') return <div className="price-empty-text">当前还没有订阅酒哦</div>;
  return (
    <PagedListView list={list} headHeight={Adapt.px(150)} className="price-list" onRefresh={() => logic.refreshData()}>
      {(root) => <WineRows rows={list.rows} root={root} conversion={logic.conversion} onOpen={open} />}
    </PagedListView>
  );
});

/**
 * One controller serves all three tabs and holds the controllers of the first two, so their data
 * does not depend on which tab is showing. `FollowPage` works on the page controller itself.
 */
export const PriceDetailsPage = observer(function PriceDetailsPage() {
  const logic = useOwnController(WorkLogicPriceDetails);
  const tab = logic.state.currentTab;
  // Tapping a label and swiping both go through this callback to `selectTab`, so the controller
  // handles a tab change in one place. The new index comes back through `state.currentTab`, which
  // redraws the strip and the bodies together.
  const choose = useCallback((index: number) => logic.selectTab(index), [logic]);
  // The number of tabs is passed along with the current index. With three labels the valid indexes
  // run from 0 to 2.
  const swipe = useTabSwipe(tab, tabLabels.length, choose);
  // All three bodies are rendered each time, and `active` picks the one on view. `RiseAndFallPage`
  // also receives `shown`, because it stays mounted and could not otherwise notice that its tab
  // has come into view, the moment at which it chooses between ranking and empty text.
  return (
    <div className="price-centre">
      <AppBar title="行情中心" backgroundColor={colors.white} iconColor={colors.black} center />
      <TabStrip labels={tabLabels} selected={tab} onSelect={choose} className="price-tabs" tabClassName="price-tab-label" />
      <div className="price-bodies" {...swipe}>
        <KeepAliveWrapper active={tab === 0} keepAlive>
          <PricePage logic={logic.price} conversion={logic.conversion} />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={tab === 1} keepAlive>
          <RiseAndFallPage logic={logic.riseAndFall} shown={tab === 1} />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={tab === 2} keepAlive>
          <FollowPage logic={logic} />
        </KeepAliveWrapper>
      </div>
    </div>
  );
});
