// The market tab "酒市": search, the four chips and the payment link on top, the listing grid with
// pull-down and paging below, and the floating "发布" button. The tab shell mounts it once and
// hides it with the other tabs, so its rows and its scroll position stay.

import { useCallback, useRef, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { SearchBox } from '@/components/form/SearchBox';
import { RightOutline, UpOutline } from 'antd-mobile-icons';
import { PagedListView } from '@/components/pagedList/PagedListView';
import { useController } from '@/core/route';
import { Adapt } from '@/utils/adapt';
import { LiquorController, type MarketTile } from './LiquorController';
import { MarketGrid } from './MarketGrid';
import './liquorViews.css';

const ChipRow = observer(function ChipRow({ controller }: { controller: LiquorController }) {
  return (
    <div className="liquor-chips">
      {controller.tabsList.map((chip) => (
        <button
          key={chip.id}
          type="button"
          className={chip.id === controller.tabsListId ? 'liquor-chip liquor-chip-selected' : 'liquor-chip'}
          aria-pressed={chip.id === controller.tabsListId}
          onClick={() => controller.setListId(String(chip.id))}
        >
          {chip.title}
        </button>
      ))}
    </div>
  );
});

const SearchField = observer(function SearchField({
  controller,
  field,
}: {
  controller: LiquorController;
  field: RefObject<HTMLInputElement | null>;
}) {
  return (
    <SearchBox
      ref={field}
      className="liquor-search"
      placeholder="搜索你感兴趣的酒"
      value={controller.searchInput.text}
      onChange={(text) => {
        controller.searchInput.setText(text);
        // Emptying the field by hand shows the unsearched list again; typing alone sends nothing.
        if (text === '') controller.searchLiquor('');
      }}
      onSearch={(text) => controller.searchLiquor(text)}
    />
  );
});

export const LiquorViews = observer(function LiquorViews() {
  const controller = useController(LiquorController);
  const field = useRef<HTMLInputElement>(null);
  const hideKeyboard = () => field.current?.blur();
  const openTile = useCallback(
    (tile: MarketTile) => {
      field.current?.blur();
      controller.openListing(tile);
    },
    [controller],
  );

  return (
    <div className="liquor">
      <div className="liquor-top">
        <SearchField controller={controller} field={field} />
        <ChipRow controller={controller} />
        <button
          type="button"
          className="liquor-pay-row"
          onClick={() => {
            hideKeyboard();
            controller.openPayDescription();
          }}
        >
          <span className="liquor-pay-title">在线支付 更放心</span>
          <span className="liquor-pay-link">
            为什么在线支付更放心
            <RightOutline />
          </span>
        </button>
      </div>
      <PagedListView list={controller.list} headHeight={Adapt.px(150)} className="liquor-body">
        {(root) => <MarketGrid tiles={controller.listData} root={root} onOpen={openTile} />}
      </PagedListView>
      <button
        type="button"
        className="liquor-publish"
        onClick={() => {
          hideKeyboard();
          controller.publish();
        }}
      >
        <UpOutline />
        <span>发布</span>
      </button>
    </div>
  );
});
