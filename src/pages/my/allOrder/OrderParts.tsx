// What the order pages draw alike: the status tab bar with its badges, the strip of action
// buttons, one order's cell in a list, and a list of orders with its own loading, empty and failed
// states (each page keeps its own load status, so a list never speaks over a page above it).

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { LazyChunks } from '@/components/pagedList/LazyChunk';
import type { PagedList } from '@/components/pagedList/pagedList';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { EmptyStatus, LoadingStatus } from '@/components/scaffold/Scaffoldstate';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { Adapt } from '@/utils/adapt';
import type { GoodsLine, OrderButton } from './orderRecords';
import { badgeText, type StatusTab } from './workStateAllOrder';
import './allOrder.css';

export const StatusTabBar = observer(function StatusTabBar({
  tabs,
  selected,
  counts,
  onTap,
}: {
  tabs: readonly StatusTab[];
  selected: number;
  counts: Record<string, unknown>;
  onTap: (index: number) => void;
}) {
  return (
    <TabStrip
      labels={tabs.map((tab) => tab.name)}
      selected={selected}
      onSelect={onTap}
      className="order-status-tabs"
      tabClassName="order-status-tab"
      after={(index) => {
        const { badgeKey } = tabs[index];
        const badge = badgeKey === undefined ? undefined : badgeText(counts[badgeKey]);
        return badge !== undefined && <span className="order-badge">{badge}</span>;
      }}
    />
  );
});

/** The buttons from the right end: the first one rightmost. */
export function ButtonStrip<Action>({ buttons, onTap }: { buttons: readonly OrderButton<Action>[]; onTap: (action: Action) => void }) {
  return (
    <div className="order-buttons">
      {buttons.map((button) => (
        <button
          key={button.text}
          type="button"
          className={button.grey ? 'order-button order-button-grey' : 'order-button'}
          onClick={() => onTap(button.action)}
        >
          {button.text}
        </button>
      ))}
    </div>
  );
}

/**
 * A goods line: picture, title and "￥" price, then its pack size (or the label `spec` in its
 * place) and "×" quantity.
 */
export function GoodsLineView({
  line,
  title,
  spec,
  onOpen,
}: {
  line: GoodsLine | undefined;
  title: string;
  spec?: string;
  onOpen?: () => void;
}) {
  const content = (
    <>
      <span className="order-goods-picture">
        {ImageAssets.imageAssets(line?.image ?? '', Adapt.px(160), Adapt.px(160), false, 'cover')}
      </span>
      <span className="order-goods-text">
        <span className="order-goods-head">
          <span className="order-goods-title">{title}</span>
          <span className="order-goods-price">￥{line?.price ?? ''}</span>
        </span>
        <span className="order-goods-spec">
          <span>{spec ?? line?.spec ?? ''}</span>
          <span>×{line?.number ?? ''}</span>
        </span>
      </span>
    </>
  );
  return onOpen ? (
    <button type="button" className="order-goods order-goods-open" onClick={onOpen}>
      {content}
    </button>
  ) : (
    <div className="order-goods">{content}</div>
  );
}

export interface OrderCellProps {
  orderNo: string;
  statusText: string;
  goods: GoodsLine | undefined;
  updatedAt: string;
  price: string;
  /** The button line, or nothing where the order has none. */
  buttonLine: ReactNode;
  onOpen: () => void;
}

export function OrderCell({ orderNo, statusText, goods, updatedAt, price, buttonLine, onOpen }: OrderCellProps) {
  return (
    <article className="order-cell">
      <div className="order-cell-head">
        <span className="order-cell-no">订单编号:{orderNo}</span>
        <span className="order-cell-status">{statusText}</span>
      </div>
      <GoodsLineView line={goods} title={goods?.titleInfo ?? ''} onOpen={onOpen} />
      <div className="order-cell-amount">
        <span>{updatedAt}</span>
        <b>实付款 ￥{price}</b>
      </div>
      {buttonLine}
    </article>
  );
}

/** A cell with its buttons and after-sale text; estimated height before it was drawn, design units. */
const CELL_HEIGHT = 420;

/**
 * The list of one order kind: a spinner while its first page comes, the empty picture when it has
 * no orders, and the rows otherwise; a page that failed keeps the rows and offers its retry.
 */
export const OrderList = observer(function OrderList<Row>({
  list,
  cell,
}: {
  list: PagedList<Row>;
  cell: (row: Row, index: number) => ReactNode;
}) {
  const firstPending = list.rows.length === 0 && list.end === 'loading';
  const empty = list.rows.length === 0 && list.end === 'end';
  return (
    <PagedListView list={list} headHeight={Adapt.px(150)} className="order-list" footer={!empty && !firstPending}>
      {(root) =>
        firstPending ? (
          <LoadingStatus />
        ) : empty ? (
          <EmptyStatus />
        ) : (
          <LazyChunks rows={list.rows} size={10} root={root} tileHeight={Adapt.px(CELL_HEIGHT)} className="order-chunk">
            {cell}
          </LazyChunks>
        )
      }
    </PagedListView>
  );
});
