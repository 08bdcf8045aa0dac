// The logistics timeline "/LogisticsPage" "物流": the courier and order numbers (copied on a tap),
// the delivery address, and the steps with the first one highlighted; a line runs through the
// dots from the first to the last and nowhere beyond them.

import { observer } from 'mobx-react-lite';
import { FileOutline, LocationOutline, TruckOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { LogisticsController } from './logisticsController';
import type { LogisticsStep } from './logisticsRecord';
import './logistics.css';

/**
 * One timeline entry. The rail is a segment above the dot and a line below it: the first step
 * keeps the segment element but swaps its class, while the last leaves its line out altogether.
 * With three steps, step 0 draws dot and line, step 1 all three pieces, step 2 segment and dot. A
 * single step is both first and last, so it is a highlighted dot with nothing on either side.
 */
export function LineStep({ step, isFirst, isLast }: { step: LogisticsStep; isFirst: boolean; isLast: boolean }) {
  return (
    <li className={isFirst ? 'line-step line-step-first' : 'line-step'}>
      <div className="line-step-rail" aria-hidden="true">
        <span className={isFirst ? 'line-step-segment line-step-segment-none' : 'line-step-segment'} />
        <span className="line-step-dot" />
        {!isLast && <span className="line-step-line" />}
      </div>
      <div className="line-step-content">
        <b>{step.text}</b>
        <div className="line-step-desc">{step.desc}</div>
      </div>
    </li>
  );
}

/**
 * Scrolling makes a loop through the controller: the scrolled div reports its offset, `onScroll`
 * stores an opacity, and this observer renders again with the new bar colour.
 */
export const LogisticsPage = observer(function LogisticsPage() {
  const controller = useOwnController(LogisticsController);
  const { record } = controller;
  // Stays undefined until `load` has stored a record, so the markup inside can read the record's
  // fields without checks. Steps carry no id, hence the index as key; that holds while the list is
  // replaced whole and not reordered.
  const body = record && (
    <div
      className="logistics"
      data-bar-opacity={controller.appBarOpacity}
      onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
    >
      <section className="logistics-header">
        <button type="button" className="logistics-row" onClick={() => controller.copy(record.expressNo)}>
          <TruckOutline />
          <span className="logistics-row-text">
            {`  ${record.courierLabel}:  `}
            {record.expressNo}
          </span>
          <span className="logistics-copy">复制</span>
        </button>
        <button type="button" className="logistics-row" onClick={() => controller.copy(record.orderNo)}>
          <FileOutline />
          <span className="logistics-row-text">
            {'  订单编号:  '}
            {record.orderNo}
          </span>
          <span className="logistics-copy">复制</span>
        </button>
        <div className="logistics-row">
          <LocationOutline />
          <span className="logistics-row-text logistics-address">
            {'  收货地址:  '}
            {record.place}
          </span>
        </div>
      </section>
      <ol className="logistics-steps">
        {record.steps.map((step, index) => (
          <LineStep key={index} step={step} isFirst={index === 0} isLast={index === record.steps.length - 1} />
        ))}
      </ol>
    </div>
  );
  // The bar is white; how far the timeline has scrolled under it sets how opaque.
  const barColor = `rgba(255,255,255,${controller.appBarOpacity})`;
  // At a scroll offset of 20 the opacity is 0.4, so the bar gets rgba(255,255,255,0.4).
  return <Scaffoldstate hasAppBar baColor={barColor} iconColor={colors.black} center title="物流" body={body} />;
});
