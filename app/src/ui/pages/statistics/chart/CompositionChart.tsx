import { useContext, useEffect, useId, useRef } from 'react';
import { HomeTabVisibleContext } from '../../home/HomeTabVisibility';
import type { CompositionBar } from './compositionBars';
import type { CompositionChartHandle } from './wagesCompositionEcharts';
import styles from './CompositionChart.module.css';

const ROW_HEIGHT = 30;

/**
 * The parts of the range's wage as bars, with the same figures as a list for screen readers.
 * The chart's code is fetched the first time the chart is shown, never with the first screen.
 */
export function CompositionChart({ bars }: { bars: readonly CompositionBar[] }) {
  const visible = useContext(HomeTabVisibleContext);
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<CompositionChartHandle | null>(null);
  const latestBars = useRef(bars);
  latestBars.current = bars;
  const captionId = useId();

  useEffect(() => {
    if (!visible || chart.current) return;
    let cancelled = false;
    import('./wagesCompositionEcharts').then(
      ({ drawComposition }) => {
        if (cancelled || !host.current) return;
        chart.current = drawComposition(host.current, latestBars.current);
      },
      // the list below still tells the figures
      (error: unknown) => console.warn('chart not loaded', error),
    );
    return () => {
      cancelled = true;
    };
  }, [visible]);

  useEffect(() => chart.current?.update(bars), [bars]);

  useEffect(
    () => () => {
      chart.current?.dispose();
      chart.current = null;
    },
    [],
  );

  return (
    <figure className={styles.figure} aria-labelledby={captionId}>
      <figcaption id={captionId} className={styles.caption}>
        收入构成
      </figcaption>
      <div
        ref={host}
        className={styles.canvas}
        style={{ height: bars.length * ROW_HEIGHT + 8 }}
        aria-hidden="true"
        data-testid="composition-chart"
      />
      <ul className={styles.screenReaderOnly}>
        {bars.map((bar) => (
          <li key={bar.label}>
            {bar.label}：￥{bar.amount}
          </li>
        ))}
      </ul>
    </figure>
  );
}
