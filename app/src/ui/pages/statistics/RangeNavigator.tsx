/*
 * Draws a date range as a caption between two arrow buttons. It keeps no state: an arrow only
 * calls its callback, and the caption changes once the parent passes new dates. The arrows are not
 * disabled here, so the parent has to cope with presses while a load runs.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { DateUtil } from '../../../common/utils/DateUtil';

interface RangeNavigatorProps {
  startDate: DateNumber;
  endDate: DateNumber;
  onPrev(): void;
  onNext(): void;
}

// a finger's 44 by 44 around an 18 px arrow
const arrowStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 44,
  minHeight: 44,
  padding: 0,
  border: 'none',
  background: 'none',
  color: 'inherit',
  fontSize: 18,
} as const;

/** The title's range: the previous range's arrow, the caption, the next range's arrow. */
export function RangeNavigator({ startDate, endDate, onPrev, onNext }: RangeNavigatorProps) {
  // Digits of equal width keep the arrows from shifting between captions of the same length.
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button type="button" aria-label="上一周期" style={arrowStyle} onClick={onPrev}>
        <LeftOutline />
      </button>
      <span style={{ fontVariantNumeric: 'tabular-nums' }}>
        {DateUtil.formatDateRange(startDate, endDate)}
      </span>
      <button type="button" aria-label="下一周期" style={arrowStyle} onClick={onNext}>
        <RightOutline />
      </button>
    </div>
  );
}
