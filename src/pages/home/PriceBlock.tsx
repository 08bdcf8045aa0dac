// The day's prices: one tap target that opens the price centre.

import { observer } from 'mobx-react-lite';
import { RightOutline } from 'antd-mobile-icons';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import type { DigitaiConversion } from '@/utils/digitaiConversion';
import { priceRowCells } from './priceRow';
import type { WorkLogicHome } from './workLogic';

/**
 * The labels stand in the order in which the row below lays out its cells: name, price, change,
 * recycling. A column moved here has to move there too. Each label also serves as its React key,
 * so no two may be equal.
 */
const COLUMNS = ['品名', '今日价格', '涨跌幅', '回收价'] as const;

interface PriceBlockProps {
  logic: WorkLogicHome;
  conversion: DigitaiConversion;
}

/**
 * The list is read from `logic.state` during the render, so the observer redraws the table when
 * the rows are replaced. An empty list leaves the header and the column titles standing.
 */
export const PriceBlock = observer(function PriceBlock({ logic, conversion }: PriceBlockProps) {
  return (
    <section className="home-block home-prices" onClick={() => logic.openPrices()}>
      <div className="home-prices-header">
        {ImageAssets.imageAssets(settings.homePictures.priceTitle, Adapt.px(300), Adapt.px(50))}
        <span className="home-more">
          查看更多
          <RightOutline />
        </span>
      </div>
      <div className="home-price-grid home-price-columns">
        {COLUMNS.map((column) => (
          <span key={column}>{column}</span>
        ))}
      </div>
      {logic.state.priceRows.map((row, index) => {
        // One call turns the row into its four texts and one colour. The colour is set on the row
        // element, so the cells inherit it unless a style of their own overrides it.
        const cells = priceRowCells(row, conversion);
        return (
          <div
            // Rows have no id of their own and are only ever replaced as a whole list.
            key={index}
            className={`home-price-grid home-price-row ${index % 2 === 0 ? 'home-price-row-even' : 'home-price-row-odd'}`}
            style={{ color: cells.color }}
          >
            <span className="home-price-name">{cells.name}</span>
            <span>{cells.price}</span>
            <span className="home-price-change">{cells.change}</span>
            <span>{cells.recycling}</span>
          </div>
        );
      })}
    </section>
  );
});
