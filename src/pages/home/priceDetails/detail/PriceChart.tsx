// The range chart: one line through the range's prices, five date labels spread over the range.
// ECharts is drawn with its line chart, grid and SVG renderer alone, and comes with this page only.

import { useEffect, useRef } from 'react';
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use as registerChartParts, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { Adapt } from '@/utils/adapt';
import { colors } from '@/utils/colors';
import { chartData } from './priceHistory';

// The core build of ECharts knows just the parts registered with it, so this has to run before the
// first `init`. A new kind of series, a tooltip or a legend must be added here too.
registerChartParts([LineChart, GridComponent, SVGRenderer]);

const LINE_COLOR = '#F6AEAA';
const CHART_HEIGHT = 300;

function chartOption(dates: readonly string[], prices: readonly string[]) {
  // Neighbouring dates lie 100 apart on a numeric axis: seven dates run from 0 to 600, with labels
  // at 100 to 500. For one date or none the axis still ends at 100, so its range never collapses.
  const { points, labels, shownLabels } = chartData(dates, prices);
  const label = { color: colors.hintGrey, fontSize: Adapt.px(20) };
  return {
    animationDuration: 250,
    animationDurationUpdate: 250,
    animationEasing: 'cubicInOut' as const,
    animationEasingUpdate: 'cubicInOut' as const,
    grid: {
      left: Adapt.px(80),
      right: Adapt.px(50),
      top: Adapt.px(20),
      bottom: Adapt.px(90),
      show: true,
      backgroundColor: colors.white,
      borderColor: colors.white,
    },
    xAxis: {
      type: 'value' as const,
      min: 0,
      max: Math.max(100, (labels.size - 1) * 100),
      // Slanted, so five whole dates fit side by side on a phone.
      axisLabel: { ...label, rotate: 30, customValues: shownLabels, formatter: (value: number) => labels.get(value) ?? '' },
      axisTick: { customValues: shownLabels },
      splitLine: { show: false },
    },
    yAxis: { type: 'value' as const, scale: true, axisLabel: label, splitLine: { lineStyle: { color: colors.white } } },
    series: [
      {
        type: 'line' as const,
        data: points,
        showSymbol: false,
        lineStyle: { color: LINE_COLOR, width: 2, cap: 'square' as const },
        itemStyle: { color: LINE_COLOR },
      },
    ],
  };
}

export function PriceChart({ dates, prices }: { dates: readonly string[]; prices: readonly string[] }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);

  // Runs once per mount and must stay above the effect that sets the option: effects run in the
  // order written, so the chart exists by the time its first data is drawn.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const made = init(element, undefined, { renderer: 'svg' });
    chart.current = made;
    // ECharts doesn't follow its box by itself; without this the drawing would keep its first size
    // when the layout changes.
    const resize = new ResizeObserver(() => made.resize());
    resize.observe(element);
    return () => {
      // The observer stops first, so that no resize reaches a disposed chart. Clearing the ref
      // makes the optional call below skip a chart that is gone.
      resize.disconnect();
      made.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    // By default `setOption` merges into what is drawn. Here the series is replaced, while the
    // grid and the axes are still merged.
    chart.current?.setOption(chartOption(dates, prices), { replaceMerge: ['series'] });
  }, [dates, prices]);

  // The chart takes its size from this box, and an empty div has no height of its own.
  return <div ref={box} className="detail-chart" style={{ height: Adapt.px(CHART_HEIGHT) }} />;
}
