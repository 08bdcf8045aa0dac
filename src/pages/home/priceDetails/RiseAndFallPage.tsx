// The "涨跌幅" tab: the two chips, the caption, and the ranking of the chosen chip. When the tab
// comes into view without a ranking it says "近期还没有变化哦"; a ranking shown that then comes back
// empty says "暂无数据".

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { colors } from '@/utils/colors';
import type { RankRow } from './priceRecords';
import { chips, RISERS, type WorkLogicRiseAndFall } from './workLogicRiseAndFall';
import { TabStrip } from '@/components/tabStrip/TabStrip';

/** The second and third places' numbers: silver and bronze. */
const placeColors: Record<number, string> = { 1: '#838281', 2: '#AF651A' };

const RankLine = function RankLine({ row, index, rising, onOpen }: { row: RankRow; index: number; rising: boolean; onOpen: () => void }) {
  return (
    <button type="button" className="rank-row" onClick={onOpen}>
      <span className="rank-place" style={{ color: placeColors[index] ?? colors.black }}>
        {index + 1}
      </span>
      {/* Straight from its address: the ranking changes daily, its pictures need no cache. */}
      <img className="rank-logo" src={row.logo} alt="" />
      <span className="rank-name">{row.name}</span>
      <span className="rank-change" style={{ color: rising ? colors.rise : colors.fall }}>
        {rising ? '↑' : '↓'}
        {row.bfb}
      </span>
    </button>
  );
};

const RiseAndFallsPage = observer(function RiseAndFallsPage({ logic }: { logic: WorkLogicRiseAndFall }) {
  if (logic.rankRows.length === 0) return <div className="price-empty-text">暂无数据</div>;
  const rising = logic.chipType === RISERS;
  return (
    <div className="rank-list">
      {logic.rankRows.map((row, index) => (
        <RankLine key={`${row.id}-${index}`} row={row} index={index} rising={rising} onOpen={() => logic.openWine(row)} />
      ))}
    </div>
  );
});

/** Chosen each time the tab comes into view; while the first ranking is on its way, when it comes. */
function useShowsList(logic: WorkLogicRiseAndFall, shown: boolean): boolean {
  const [choice, setChoice] = useState<{ shown: boolean; answered: boolean; list: boolean }>({
    shown: false,
    answered: false,
    list: false,
  });
  if (shown && (!choice.shown || choice.answered !== logic.answered)) {
    setChoice({ shown, answered: logic.answered, list: logic.rankRows.length > 0 });
  } else if (!shown && choice.shown) {
    setChoice({ ...choice, shown: false });
  }
  return choice.list;
}

export const RiseAndFallPage = observer(function RiseAndFallPage({ logic, shown }: { logic: WorkLogicRiseAndFall; shown: boolean }) {
  const showsList = useShowsList(logic, shown);
  return (
    <div className="rank-tab">
      <TabStrip
        labels={chips.map((chip) => chip.text)}
        selected={logic.chipIndex}
        onSelect={(index) => logic.selectTab(index)}
        className="rank-chips"
        tabClassName="price-brand"
        after={() => <span className="price-brand-bar" />}
      />
      <div className="rank-caption">每日早上10:00更新</div>
      <div className="rank-body">
        {showsList ? <RiseAndFallsPage logic={logic} /> : <div className="price-empty-text">近期还没有变化哦</div>}
      </div>
    </div>
  );
});
