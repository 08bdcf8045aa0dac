// The mall tab "商城": the search field on top, the category column on the left and the goods of
// the chosen category beside it, a page at a time, with the quick-buy sheet of a tile and the
// floating cart button. The tab shell mounts it the first time the tab shows and keeps it alive.

import { memo, useCallback, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchBox } from '@/components/form/SearchBox';
import { ShopbagOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { LazyChunks } from '@/components/pagedList/LazyChunk';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { PullRefresh } from '@/components/pullRefresh/PullRefresh';
import { FailedStatus, LoadFailedRetry, LoadingStatus } from '@/components/scaffold/Scaffoldstate';
import { mallPictures } from '@/config/mallSettings';
import { useController } from '@/core/route';
import { page, prefetch } from '@/router/page';
import { Adapt } from '@/utils/adapt';
import type { DigitaiConversion } from '@/utils/digitaiConversion';
import { dropFocus } from '@/utils/focus';
import { groupBadgeText, purchaseGoodsOf, tilePrice, type MallGoodsRow } from './mallRecords';
import { WorkLogicMall } from './workLogic';
import './mall.css';

// The quick-buy sheet (the kit's popup with its motion and gesture code) is a chunk of its own:
// the tab draws its goods without it. A first touch on the tab fetches it, ahead of the tap that opens it.
const PurchaseSheet = page(() => import('@/pages/mall/purchase/PurchaseSheet').then((m) => m.PurchaseSheet));

/** Tiles per chunk of the goods list. */
const CHUNK_TILES = 8;
/** A tile and the gap below it, in design units. */
const TILE_HEIGHT = 220;

const SearchField = observer(function SearchField({ logic, field }: { logic: WorkLogicMall; field: RefObject<HTMLInputElement | null> }) {
  const { searchInput } = logic.state;
  return (
    <SearchBox
      ref={field}
      className="mall-search"
      placeholder="搜索想要找的酒"
      value={searchInput.text}
      onChange={(text) => searchInput.setText(text)}
      onSearch={(text) => logic.search(text)}
    />
  );
});

const CategoryColumn = observer(function CategoryColumn({ logic }: { logic: WorkLogicMall }) {
  const { categoryList, currentIndex } = logic.state;
  return (
    <nav className="mall-categories">
      {categoryList.map((category, index) => (
        <button
          key={`${category.id}-${index}`}
          type="button"
          className={index === currentIndex ? 'mall-category mall-category-chosen' : 'mall-category'}
          aria-pressed={index === currentIndex}
          onClick={() => logic.selectIndex(index)}
        >
          <span className="mall-category-name">{category.name ?? '数据异常!'}</span>
        </button>
      ))}
    </nav>
  );
});

interface TileProps {
  row: MallGoodsRow;
  conversion: DigitaiConversion;
  onOpen: (row: MallGoodsRow) => void;
  onQuickBuy: (row: MallGoodsRow) => void;
}

const GoodsTile = memo(function GoodsTile({ row, conversion, onOpen, onQuickBuy }: TileProps) {
  return (
    <div className="mall-tile" role="button" tabIndex={0} onClick={() => onOpen(row)}>
      <div className="mall-tile-picture">{ImageAssets.imageAssets(row.image, Adapt.px(180), Adapt.px(180), true, 'cover')}</div>
      <div className="mall-tile-texts">
        <div className="mall-tile-title">{row.title}</div>
        {row.groupBuyPeople !== undefined && <span className="mall-tile-badge">{groupBadgeText(row.groupBuyPeople)}</span>}
        <div className="mall-tile-price-row">
          <span className="mall-tile-price">{tilePrice(row, conversion)}</span>
          <button
            type="button"
            className="mall-tile-cart"
            aria-label="加入购物车"
            onClick={(event) => {
              event.stopPropagation();
              onQuickBuy(row);
            }}
          >
            {ImageAssets.imageAssets(mallPictures.tileCart, Adapt.px(45), Adapt.px(45))}
          </button>
        </div>
      </div>
    </div>
  );
});

/** The goods of the list, drawn only near the visible part; "暂无商品" when the list came empty. */
const GoodsTiles = observer(function GoodsTiles({ logic, root }: { logic: WorkLogicMall; root: HTMLElement | null }) {
  const { rows } = logic.list;
  // Kept from render to render, so a further page redraws only its own tiles.
  const open = useCallback(
    (row: MallGoodsRow) => {
      dropFocus();
      logic.openGoods(row);
    },
    [logic],
  );
  const quickBuy = useCallback((row: MallGoodsRow) => logic.openQuickBuy(row), [logic]);
  if (rows.length === 0) {
    return logic.pagestate.status === '失败' ? <FailedStatus message="失败" /> : <div className="mall-no-goods">暂无商品</div>;
  }
  return (
    <>
      <LazyChunks rows={rows} size={CHUNK_TILES} root={root} tileHeight={Adapt.px(TILE_HEIGHT)} className="mall-chunk">
        {(row, position) => (
          <GoodsTile key={`${row.id}-${position}`} row={row} conversion={logic.conversion} onOpen={open} onQuickBuy={quickBuy} />
        )}
      </LazyChunks>
    </>
  );
});

/** What the goods area shows for the tab's status. */
const GoodsArea = observer(function GoodsArea({ logic }: { logic: WorkLogicMall }) {
  const { status } = logic.pagestate;
  if (status === '加载中') return <LoadingStatus />;
  if (!logic.state.goodsAsked) {
    if (!logic.state.categoriesLoaded) {
      return (
        <div className="mall-goods-list">
          <FailedStatus message="失败" />
          <LoadFailedRetry className="mall-retry" onRetry={() => void logic.getCategoryList()} />
        </div>
      );
    }
    // Nothing asked for yet: a pull-down lists the current category all the same.
    return (
      <div className="mall-goods-list">
        <PullRefresh headHeight={Adapt.px(150)} onRefresh={() => logic.startList()}>
          <div className="mall-no-goods">暂无商品</div>
        </PullRefresh>
      </div>
    );
  }
  return (
    <PagedListView list={logic.list} headHeight={Adapt.px(150)} className="mall-goods-list">
      {(root) => <GoodsTiles logic={logic} root={root} />}
    </PagedListView>
  );
});

const QuickBuy = observer(function QuickBuy({ logic }: { logic: WorkLogicMall }) {
  const row = logic.state.quickBuy;
  if (row === undefined) return null;
  return (
    <PurchaseSheet
      goods={purchaseGoodsOf(row)}
      quantity={logic.state.quantity}
      buttons={['加购物车', '立即购买']}
      buyKeepsSheet
      onClose={() => logic.closeQuickBuy()}
    />
  );
});

export const MallPage = observer(function MallPage() {
  const logic = useController(WorkLogicMall);
  const field = useRef<HTMLInputElement>(null);
  return (
    <div className="mall" onPointerDownCapture={() => prefetch(PurchaseSheet)}>
      <div className="mall-top">
        <SearchField logic={logic} field={field} />
      </div>
      <div className="mall-body">
        <CategoryColumn logic={logic} />
        <div className="mall-goods">
          <GoodsArea logic={logic} />
        </div>
      </div>
      <button
        type="button"
        className="mall-cart-button"
        aria-label="购物车"
        onClick={() => {
          field.current?.blur();
          logic.openCart();
        }}
      >
        <ShopbagOutline />
      </button>
      <QuickBuy logic={logic} />
    </div>
  );
});
