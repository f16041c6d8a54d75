/*
 * Draws wage parts as horizontal bars in SVG and hands back a handle for redrawing and tearing
 * down. Each draw turns the bars into a complete ECharts option, with the bar length as a number
 * and the label as the service's own text. The chart instance and the observer of its host live
 * until `dispose`, so the caller has to keep the handle and call it.
 */
import { BarChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { barLength, type CompositionBar } from './compositionBars';

// only what a bar chart needs, so the chunk stays small
echarts.use([BarChart, GridComponent, SVGRenderer]);

const INCOME = '#52A6F8';
const DEDUCTION = '#F5222D';

function optionOf(bars: readonly CompositionBar[]) {
  return {
    animationDuration: 300,
    grid: { left: 8, right: 96, top: 4, bottom: 4, containLabel: true },
    xAxis: { type: 'value' as const, show: false },
    yAxis: {
      type: 'category' as const,
      inverse: true,
      data: bars.map((bar) => bar.label),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: '#333333', fontSize: 12 },
    },
    series: [
      {
        type: 'bar' as const,
        barWidth: 12,
        silent: true,
        data: bars.map((bar) => ({
          value: barLength(bar.amount),
          itemStyle: { color: bar.isDeduction ? DEDUCTION : INCOME, borderRadius: 6 },
          label: {
            show: true,
            position: 'right' as const,
            color: '#333333',
            fontSize: 12,
            formatter: `￥${bar.amount}`,
          },
        })),
      },
    ],
  };
}

export interface CompositionChartHandle {
  update(bars: readonly CompositionBar[]): void;
  dispose(): void;
}

/** Draws the bars as SVG into `host`, following its width. */
export function drawComposition(
  host: HTMLElement,
  bars: readonly CompositionBar[],
): CompositionChartHandle {
  const chart = echarts.init(host, undefined, { renderer: 'svg' });
  const resizing = new ResizeObserver(() => chart.resize());
  resizing.observe(host);
  // `notMerge` replaces the whole option: going from five bars to three leaves none of the old
  // ones behind.
  const update = (next: readonly CompositionBar[]) =>
    chart.setOption(optionOf(next), { notMerge: true });
  update(bars);
  return {
    update,
    dispose() {
      // The observer goes first, so that no resize reaches a disposed chart.
      resizing.disconnect();
      chart.dispose();
    },
  };
}
