// The price detail "/Detailszf" "价格详情": header, today's and the previous price, the week and
// month change, the subscription, the parameters, the range chart with the history table, and
// the bottom bar into recycling. The body shows once the history has come.

import { observer } from 'mobx-react-lite';
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { TabStrip } from '@/components/tabStrip/TabStrip';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { CorrectionDialog } from './CorrectionDialog';
import { PriceChart } from './PriceChart';
import { changeFigure, historyCells, latestFigures, type Figure } from './priceHistory';
import { WorkLogicDetailszf } from './workLogicDetailszf';
import { ranges } from './workStateDetailszf';
import './detailszf.css';

/**
 * The caller settles text and colour together in a `Figure`, so the arrow and the colour can't
 * disagree here. The label stays outside the coloured span.
 */
function FigureLine({ label, figure }: { label: string; figure: Figure }) {
  return (
    <div className="detail-figure">
      {label}
      <span style={{ color: figure.color }}>{figure.text}</span>
    </div>
  );
}

/**
 * The record comes by its own request, apart from the history that shows the page, so `detail` may
 * still be undefined here, or stay so after a failed request. The optional reads then leave the
 * name and time blank and a bare "￥".
 */
const Header = observer(function Header({ logic }: { logic: WorkLogicDetailszf }) {
  // `subscribed` is read instead of `detail.followed`: `getData` copies the one into the other,
  // and afterwards `subScript` flips `subscribed` alone, so the record's own value goes stale
  // after the first tap.
  const { detail, records, weekMonthChange, subscribed } = logic.state;
  // Needs the records newest first. Both figures are coloured against each other: prices 120 and
  // 100 give today "120" in the rise colour and the previous "100" in the fall colour, whatever
  // the third record says.
  const { today, previous } = latestFigures(records);
  return (
    <section className="detail-card">
      <div className="detail-head">
        <div className="detail-head-text">
          <div className="detail-name">{detail?.name}</div>
          <div className="detail-suggestion">￥{detail?.suggestionPrice}</div>
        </div>
        {/* Straight from its address, as the record names it. */}
        {detail !== undefined && detail.logo !== '' && <img className="detail-logo" src={detail.logo} alt="" />}
      </div>
      <div className="detail-time-row">
        <span className="detail-time">{detail?.priceTime}</span>
        <button type="button" className="detail-review" onClick={() => logic.review()}>
          价格纠错
          <RightOutline />
        </button>
      </div>
      <div className="detail-figures">
        <div>
          <FigureLine label="今日   " figure={today} />
          <FigureLine label="上期   " figure={previous} />
        </div>
        <div>
          <FigureLine label="周幅   " figure={changeFigure(weekMonthChange.week)} />
          <FigureLine label="月幅   " figure={changeFigure(weekMonthChange.month)} />
        </div>
        <button
          type="button"
          className={subscribed ? 'detail-follow detail-follow-on' : 'detail-follow'}
          disabled={logic.inFlight.busy('follow')}
          onClick={() => void logic.subScript()}
        >
          {subscribed ? '已订阅' : '订阅'}
        </button>
      </div>
    </section>
  );
});

/**
 * The folded block stays mounted and changes its class, while `inert` keeps its contents out of
 * focus and away from assistive technology until it is opened.
 */
const Parameters = observer(function Parameters({ logic }: { logic: WorkLogicDetailszf }) {
  const { detail, showParams } = logic.state;
  // The third column needs its own check for a missing record, because a template would print the
  // word "undefined" where the others fall back to an empty text. With alc "53" and volume "500"
  // it reads "53-500ml".
  const columns: [string, string][] = [
    ['品牌', detail?.brandName ?? ''],
    ['类型', detail?.taste ?? ''],
    ['规格', detail === undefined ? '' : `${detail.alc}-${detail.volume}ml`],
    ['年份', detail?.age ?? ''],
  ];
  return (
    <section className="detail-card">
      <button type="button" className="detail-params-toggle" aria-expanded={showParams} onClick={() => logic.toggleParams()}>
        产品参数
        {showParams ? <UpOutline /> : <DownOutline />}
      </button>
      <div className={showParams ? 'detail-params detail-params-open' : 'detail-params'} inert={!showParams}>
        <div className="detail-param">
          <span className="detail-param-head">参数</span>
        </div>
        {columns.map(([head, value]) => (
          <div key={head} className="detail-param">
            <span className="detail-param-head">{head}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </section>
  );
});

/**
 * The chart and the table are fed by different replies. A chip changes `rangeIndex` and asks for
 * new chart dates and prices, while the table keeps the records that `getFluctuate` loaded at the
 * start.
 */
const History = observer(function History({ logic }: { logic: WorkLogicDetailszf }) {
  // `rangeIndex` is a position in `ranges`, not the number the server gets; `getEchartData` looks
  // that number up. The labels below are made from the same list, so a tab's position always fits
  // its range.
  const { rangeIndex, chartDates, chartPrices, records } = logic.state;
  return (
    <section className="detail-card">
      <TabStrip
        labels={ranges.map((chip) => chip.text)}
        selected={rangeIndex}
        onSelect={(index) => logic.selectRange(index)}
        className="detail-ranges"
        tabClassName="detail-range"
      />
      <PriceChart dates={chartDates} prices={chartPrices} />
      <div className="detail-history" role="table">
        <div className="detail-history-row detail-history-head" role="row">
          <span>日期</span>
          <span>价格</span>
          <span>涨跌</span>
          <span>幅度</span>
        </div>
        {records.map((record, index) => {
          // A price of 1288 with a change of 88 gives "↑88" and "↑7.33", measured against the
          // older 1200. One colour serves all three figures of the row.
          const cells = historyCells(record);
          // The index is the key because a record carries no id and its date is cut to the day, so
          // two records can share one. The list is replaced as a whole, never reordered in place.
          return (
            <div key={index} className="detail-history-row" role="row">
              <span>{cells.date}</span>
              <span style={{ color: cells.color }}>{cells.price}</span>
              <span style={{ color: cells.color }}>{cells.change}</span>
              <span style={{ color: cells.color }}>{cells.percent}</span>
            </div>
          );
        })}
      </div>
    </section>
  );
});

/**
 * The tap asks for the cart first and navigates after the reply, so the button is disabled
 * meanwhile; a second tap would otherwise seem to do nothing. The price is a bare "￥" until the
 * record is there.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: WorkLogicDetailszf }) {
  return (
    <button type="button" className="detail-bottom" disabled={logic.inFlight.busy('recycle')} onClick={() => void logic.goRecycling()}>
      <span className="detail-bottom-price">回收价：￥{logic.state.detail?.recyclingPrice}</span>
      <span className="detail-bottom-go">快速回收</span>
    </button>
  );
});

export const Detailszf = observer(function Detailszf() {
  // One controller is handed to all the parts below, which keep no state of their own. That is how
  // a tap in one part, such as the correction button in the header, opens the dialog in another.
  const logic = useOwnController(WorkLogicDetailszf);
  const body = (
    <div className="detail">
      <div className="detail-scroll">
        <Header logic={logic} />
        <Parameters logic={logic} />
        <History logic={logic} />
      </div>
      <BottomBar logic={logic} />
      <CorrectionDialog logic={logic} />
    </div>
  );
  // The page status is set by the history request alone. A failed record or range request raises a
  // notice and leaves the page as it is, so the parts have to bear missing data.
  return <Scaffoldstate hasAppBar baColor={colors.white} iconColor={colors.black} center title="价格详情" body={body} />;
});
