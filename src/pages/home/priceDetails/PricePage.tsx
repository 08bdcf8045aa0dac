// The "全部" tab: the brand strip, the sort header and the price list in its own page frame, whose
// status shows the spinner on a brand change and the empty picture for a brand without prices.

import { useCallback, useEffect } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { listShows, PagedListView } from '@/components/pagedList/PagedListView';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { Adapt } from '@/utils/adapt';
import type { DigitaiConversion } from '@/utils/digitaiConversion';
import type { WinePriceRow } from './priceRecords';
import type { WorkLogicPrice } from './workLogicPrice';
import { sortTypes, type SortColumn } from './workStatePrice';
import { WineRows } from './WineRows';

const BrandStrip = observer(function BrandStrip({ logic }: { logic: WorkLogicPrice }) {
  const { brandTabs, brandTabIndex } = logic.state;
  return (
    <TabStrip
      labels={brandTabs.map((tab) => tab.name)}
      selected={brandTabIndex}
      onSelect={(index) => logic.selectTab(index)}
      className="price-brands"
      tabClassName="price-brand"
      after={() => <span className="price-brand-bar" />}
    />
  );
});

const sortColumns: readonly [SortColumn, string][] = [
  [1, '今日价格'],
  [2, '涨跌幅'],
  [3, '回收价'],
];

const SortHeader = observer(function SortHeader({ logic }: { logic: WorkLogicPrice }) {
  const { sortType, sortId } = logic.state;
  return (
    <div className="price-grid price-sort">
      <span className="price-name price-sort-name">品名</span>
      {sortColumns.map(([column, label]) => {
        const sorted = sortType === sortTypes[column];
        return (
          <button key={column} type="button" className="price-sort-column" onClick={() => logic.newPrice(column)}>
            {label}
            <span className="price-sort-arrows">
              <span className={sorted && sortId === 1 ? 'price-arrow-up price-arrow-on' : 'price-arrow-up'} />
              <span className={sorted && sortId === 2 ? 'price-arrow-down price-arrow-on' : 'price-arrow-down'} />
            </span>
          </button>
        );
      })}
    </div>
  );
});

/** Writes the list's offset as it scrolls, and moves it back there when the controller asks. */
function ScrollKeeper({ logic, root }: { logic: WorkLogicPrice; root: HTMLElement | null }) {
  useEffect(() => {
    if (!root) return;
    // A hidden list may be clamped by the page above it; that is no place the user scrolled to.
    const onScroll = () => {
      if (listShows(root)) logic.scrollListener(root.scrollTop);
    };
    root.addEventListener('scroll', onScroll, { passive: true });
    // Once the page is drawn again, so the offset is not clamped to a list still out of view.
    const stop = reaction(
      () => logic.state.restoreCount,
      () => requestAnimationFrame(() => root.scrollTo({ top: logic.state.savedOffset })),
    );
    return () => {
      root.removeEventListener('scroll', onScroll);
      stop();
    };
  }, [logic, root]);
  return null;
}

const PricesPage = observer(function PricesPage({ logic, conversion }: { logic: WorkLogicPrice; conversion: DigitaiConversion }) {
  const open = useCallback((row: WinePriceRow) => logic.openWine(row), [logic]);
  return (
    <PagedListView list={logic.list} headHeight={Adapt.px(150)} className="price-list" onRefresh={() => logic.refreshData()}>
      {(root) => (
        <>
          <ScrollKeeper logic={logic} root={root} />
          <WineRows rows={logic.list.rows} root={root} conversion={conversion} onOpen={open} />
        </>
      )}
    </PagedListView>
  );
});

export function PricePage({ logic, conversion }: { logic: WorkLogicPrice; conversion: DigitaiConversion }) {
  return (
    <div className="price-tab">
      <BrandStrip logic={logic} />
      <SortHeader logic={logic} />
      <div className="price-frame">
        <Scaffoldstate hasAppBar={false} body={<PricesPage logic={logic} conversion={conversion} />} />
      </div>
    </div>
  );
}
