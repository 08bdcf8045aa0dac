// The two mall activity cards, each showing one goods entry and opening its detail.

import { observer } from 'mobx-react-lite';
import { ImageAssets } from '@/components/imageAssets/ImageAssets';
import { settings } from '@/config/settings';
import { Adapt } from '@/utils/adapt';
import type { DigitaiConversion } from '@/utils/digitaiConversion';
import type { GoodsEntry } from './homeData';
import { PictureBox } from './PictureBox';
import type { WorkLogicHome } from './workLogic';

interface ActivityCardProps {
  heading: string;
  /**
   * The address of a picture drawn under the heading, not text.
   */
  titlePicture: string;
  /** Undefined when the reply held fewer goods: the card keeps its heading and opens nothing. */
  goods: GoodsEntry | undefined;
  /**
   * Cuts the price for display: "16800.00" is shown as 16800.
   */
  conversion: DigitaiConversion;
  onTap: (goods: GoodsEntry) => void;
}

/**
 * Missing goods are guarded twice: disabled stops the tap, and the check in onClick narrows the
 * type so that onTap receives a real entry. The heading and title picture stay outside the goods
 * check, so an empty card keeps its place in the row.
 */
function ActivityCard({ heading, titlePicture, goods, conversion, onTap }: ActivityCardProps) {
  return (
    <button type="button" className="home-activity" disabled={!goods} onClick={() => goods && onTap(goods)}>
      <div className="home-activity-heading">{heading}</div>
      {ImageAssets.imageAssets(titlePicture, Adapt.px(210), Adapt.px(35))}
      {goods && (
        <div className="home-activity-goods">
          <PictureBox address={goods.image} width={100} height={120} thumbnail />
          <div className="home-activity-texts">
            <div className="home-activity-title">{goods.title}</div>
            <div className="home-activity-price">{conversion.removeFloat(goods.price)}</div>
          </div>
        </div>
      )}
    </button>
  );
}

interface MallActivitiesProps {
  logic: WorkLogicHome;
  conversion: DigitaiConversion;
}

export const MallActivities = observer(function MallActivities({ logic, conversion }: MallActivitiesProps) {
  // Cards are filled by position: the first entry goes to "老年份酒", the second to "每日捡漏", and
  // further entries are not drawn. With one entry the second card is disabled; with no list
  // neither card is drawn.
  const goods = logic.state.homeData.goods;
  const { vintageTitle, bargainTitle } = settings.homePictures;
  // The arrow function calls openGoods on logic itself, so the method keeps its `this` when handed
  // to the cards.
  const openGoods = (entry: GoodsEntry) => logic.openGoods(entry);
  return (
    <section className="home-block">
      <h2 className="home-block-title">商城活动</h2>
      {goods && (
        <div className="home-activities">
          <ActivityCard heading="老年份酒" titlePicture={vintageTitle} goods={goods[0]} conversion={conversion} onTap={openGoods} />
          <ActivityCard heading="每日捡漏" titlePicture={bargainTitle} goods={goods[1]} conversion={conversion} onTap={openGoods} />
        </div>
      )}
    </section>
  );
});
