// Route "/AppraisalOrderPage" ("订单记录"): the paid and the refunded appraisal orders under two
// tabs. Both lists load as the page opens; the hidden tab stays mounted, so switching back finds
// its rows and its scroll position as they were.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FileOutline } from 'antd-mobile-icons';
import { CountdownTimerWidget } from '@/components/countdown/CountdownTimerWidget';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import type { AppraisalOrderRow } from './appraisalOrderRecord';
import { WorkLogicOrder, WorkLogicRefuse, type OrderListLogic } from './orderListLogic';
import './appraisalOrder.css';

/**
 * One order. A click anywhere on the card opens its detail, except on the order number, which
 * copies. The upper corner follows the tab's kind, not the row: type 2 says "已退款" even if the row
 * has an end time, while type 1 counts down, or shows nothing when `end_time` is "".
 */
function OrderCard({ row, logic }: { row: AppraisalOrderRow; logic: OrderListLogic }) {
  // Used as both width and height, so each tile is a square that the picture covers.
  const picture = Adapt.px(180);
  return (
    <li className="appraisal-order-card" onClick={() => logic.openDetail(row)}>
      <div className="appraisal-order-head">
        <button
          type="button"
          className="appraisal-order-number"
          onClick={(event) => {
            // Copying stays on the list.
            event.stopPropagation();
            // Without the stop above, the click would bubble up to the card's own handler and push
            // the detail page as well.
            logic.copyOrderNumber(row);
          }}
        >
          <span>订单号：{row.order_no}</span>
          <FileOutline aria-label="复制" />
        </button>
        {logic.kind.detailType === 2 ? (
          <span className="appraisal-order-refunded">已退款</span>
        ) : (
          row.end_time !== '' && <CountdownTimerWidget endTime={row.end_time} />
        )}
      </div>
      <div className="appraisal-order-strip">
        {row.posts_images.map((address, index) => (
          <div key={`${index}:${address}`} className="appraisal-order-tile">
            {ImageAssets.imageAssets(address, picture, picture, false, 'cover')}
          </div>
        ))}
      </div>
      <div className="appraisal-order-foot">
        <span className="appraisal-order-more">查看详情</span>
      </div>
    </li>
  );
}

/**
 * One tab's content. It observes the logic, so it moves by itself from the list to the empty text,
 * or back, as the user and the list's state change.
 */
const OrderTab = observer(function OrderTab({ logic, shown }: { logic: OrderListLogic; shown: boolean }) {
  // Both branches below need this class; a branch without it would show its content under the
  // other tab.
  const className = shown ? 'appraisal-order-tab' : 'appraisal-order-tab appraisal-order-tab-hidden';
  // False while the first page is loading or has failed, so those states fall through to the paged
  // list instead of claiming there are no orders.
  if (logic.showsEmptyText) {
    return (
      <div className={className}>
        <div className="appraisal-order-empty">{logic.kind.emptyText}</div>
      </div>
    );
  }
  // The key joins position and number because a missing number decodes to "": two such rows still
  // get "0:" and "1:".
  return (
    <div className={className}>
      <PagedListView list={logic.list} headHeight={Adapt.px(150)} className="appraisal-order-list">
        {() => (
          <ul className="appraisal-order-cards">
            {logic.list.rows.map((row, index) => (
              <OrderCard key={`${index}:${row.order_no}`} row={row} logic={logic} />
            ))}
          </ul>
        )}
      </PagedListView>
    </div>
  );
});

/**
 * The order is tied to the indexes compared below: 0 is the paid list, 1 the refunded one.
 */
const TAB_TITLES = ['已付款', '已退款'] as const;

export const AppraisalOrderPage = observer(function AppraisalOrderPage() {
  // Both controllers are taken whichever tab is selected, which is why neither list waits for its
  // tab to be opened.
  const paid = useOwnController(WorkLogicOrder);
  const refunded = useOwnController(WorkLogicRefuse);
  const [tab, setTab] = useState(0);
  const body = (
    <div className="appraisal-orders">
      <TabStrip
        labels={TAB_TITLES}
        selected={tab}
        onSelect={setTab}
        className="appraisal-order-tabs"
        tabClassName="appraisal-order-tab-title"
      />
      <OrderTab logic={paid} shown={tab === 0} />
      <OrderTab logic={refunded} shown={tab === 1} />
    </div>
  );
  return <Scaffoldstate hasAppBar title="订单记录" baColor="#fff" body={body} />;
});
