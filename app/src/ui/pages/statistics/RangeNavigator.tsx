import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { DateUtil } from '../../../common/utils/DateUtil';

interface RangeNavigatorProps {
  startDate: DateNumber;
  endDate: DateNumber;
  onPrev(): void;
  onNext(): void;
}

function Chevron({ pointsLeft }: { pointsLeft: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <path
        d={pointsLeft ? 'M11 3 5 9l6 6' : 'M7 3l6 6-6 6'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const arrowStyle = {
  display: 'inline-flex',
  padding: 10,
  border: 'none',
  background: 'none',
  color: 'inherit',
} as const;

/** The title's range: the previous range's arrow, the caption, the next range's arrow. */
export function RangeNavigator({ startDate, endDate, onPrev, onNext }: RangeNavigatorProps) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button type="button" aria-label="上一周期" style={arrowStyle} onClick={onPrev}>
        <Chevron pointsLeft />
      </button>
      <span style={{ fontVariantNumeric: 'tabular-nums' }}>
        {DateUtil.formatDateRange(startDate, endDate)}
      </span>
      <button type="button" aria-label="下一周期" style={arrowStyle} onClick={onNext}>
        <Chevron pointsLeft={false} />
      </button>
    </div>
  );
}
