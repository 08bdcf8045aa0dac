// Route "/order-center" ("订单中心"): the user's recycling orders under six state tabs (tapped or
// swiped), fifteen to a page, each card with its number (copied on a tap), state, pictures, price
// range and the button to the order's own page.

import { observer } from 'mobx-react-lite';
import { PictureOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { recyclingOrderPictures } from '@/config/recyclingOrderSettings';
import { settings } from '@/config/settings';
import { useOwnController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { useTabSwipe } from '@/utils/tabSwipe';
import { centsText } from '@/utils/number';
import { recyclingTabs, stateRow } from '@/pages/home/recovery/recyclingRecords';
import { centerController, type CenterOrder } from './centerController';
import './orderCenter.css';

/**
 * Draws one decoded order and sends its taps back to the controller. The totals were summed when
 * the page was read and are in cents, so centsText must turn them into yuan: 25000 and 48050 stand
 * for 250 and 480.5 yuan.
 */
function OrderCard({ entry, controller }: { entry: CenterOrder; controller: centerController }) {
  const { order, totals } = entry;
  const tile = Adapt.px(140);
  // One row per state supplies the caption, the price label and the button text, and the
  // controller takes the button's route from the same row. A state without a price label shows no
  // range at all.
  const row = stateRow(order.state);
  return (
    <li className="order-center-card">
      <div className="order-center-head">
        <span className="order-center-number">
          订单号：{order.order_no}{' '}
          <button type="button" className="order-center-copy" aria-label="复制订单号" onClick={() => controller.copyOrderNumber(order)}>
            <img src={recyclingOrderPictures.copyIcon} alt="" />
          </button>
        </span>
        <span className="order-center-state">{row.card}</span>
      </div>
      <div className="order-center-strip">
        {order.wine_imgs.map((key, index) => (
          <div key={`${index}:${key}`} className="order-center-tile">
            {ImageAssets.imageAssets(`${settings.assetHost}/${key}`, tile, tile, true, 'cover')}
          </div>
        ))}
        <span className="order-center-count">
          <PictureOutline />
          {order.wine_imgs.length}
        </span>
      </div>
      <div className="order-center-foot">
        <span className="order-center-price">
          {row.price !== undefined && (
            <>
              {row.price}{' '}
              <em>
                ￥{centsText(totals.min)}~{centsText(totals.max)}
              </em>
            </>
          )}
        </span>
        <button type="button" className="order-center-open" onClick={() => controller.open(order)}>
          {row.button}
        </button>
      </div>
    </li>
  );
}

/**
 * An observer of its own, so that reads of the list are tracked here and not in the page around
 * it, which reads only the tab index.
 */
const OrderList = observer(function OrderList({ controller }: { controller: centerController }) {
  const { list } = controller;
  // Both conditions matter: a list that is still loading or has failed may also have no rows, and
  // it must go to PagedListView instead of being shown as having no orders.
  if (list.rows.length === 0 && list.end === 'end') {
    return (
      <div className="order-center-empty">
        <img src={recyclingOrderPictures.emptyOrders} alt="暂无订单" style={{ width: Adapt.px(750), height: Adapt.px(600) }} />
      </div>
    );
  }
  // Keys join the position and the order number, so a number that turns up on two pages, as when a
  // new order shifts the list between requests, still gives two distinct keys.
  return (
    <PagedListView list={list} headHeight={Adapt.px(150)} className="order-center-list">
      {() => (
        <ul className="order-center-cards">
          {list.rows.map((entry, index) => (
            <OrderCard key={`${index}:${entry.order.order_no}`} entry={entry} controller={controller} />
          ))}
        </ul>
      )}
    </PagedListView>
  );
});

/**
 * The selected tab lives in the controller alone. The strip and the swipe both report through
 * selectTab, which ignores the tab already shown and otherwise reloads the list, so the two ways
 * of changing tabs cannot disagree.
 */
export const OrderCenterView = observer(function OrderCenterView() {
  const controller = useOwnController(centerController);
  const swipe = useTabSwipe(controller.tabIndex, recyclingTabs.length, (index) => controller.selectTab(index));
  // The swipe handlers sit on the outer element, so the gesture covers the strip, the cards and
  // the picture for an empty list.
  const body = (
    <div className="order-center" {...swipe}>
      <TabStrip
        labels={recyclingTabs.map((tab) => tab.caption)}
        selected={controller.tabIndex}
        onSelect={(index) => controller.selectTab(index)}
        className="order-center-tabs"
        tabClassName="order-center-tab"
      />
      <OrderList controller={controller} />
    </div>
  );
  return <Scaffoldstate hasAppBar center title="订单中心" baColor="#fff" body={body} />;
});

/**
 * A second name for the same component, for use as a value.
 */
export { OrderCenterView as orderCenterView };
