import { Picker } from '../../picker/Picker';
import { hourPickerItems, minutePickerItems } from '../../picker/EditorPickerItems';
import { firstItemRule } from '../../picker/PickerIndexRules';
import { UnitOverlay } from '../../picker/UnitOverlay';
import { extInt } from '../extValues';
import { ExtKey } from '@shuohe/wire/wages/dailyRecordExts';
import type { _WagesDailyRecordState } from '../WagesDailyRecordState';

// stable loaders: the rows were built once for the process, and a wheel reloads only for a new loader
const loadHours = () => Promise.resolve(hourPickerItems);
const loadMinutes = () => Promise.resolve(minutePickerItems);
const rule = firstItemRule<number>();

/** The hour wheel and the minute wheel of a length; each keeps the other's part. */
export function DurationWheels({ record }: { record: _WagesDailyRecordState }) {
  const minutes = () => extInt(record.exts, ExtKey.duration, 0);
  const setMinutes = (value: number) => record.setExt(ExtKey.duration, String(value));
  const start = minutes();
  return (
    <>
      <Picker
        itemLoader={loadHours}
        initValue={Math.floor(start / 60)}
        onSelectedChanged={(hours) => setMinutes(60 * hours + (minutes() % 60))}
        {...rule}
        itemExtent={44}
        offAxisFraction={-0.5}
        selectionOverlay={<UnitOverlay unit="小时" />}
        label="小时"
      />
      <Picker
        itemLoader={loadMinutes}
        initValue={start % 60}
        onSelectedChanged={(minute) => setMinutes(minutes() - (minutes() % 60) + minute)}
        {...rule}
        itemExtent={44}
        offAxisFraction={0.5}
        selectionOverlay={<UnitOverlay unit="分钟" />}
        label="分钟"
      />
    </>
  );
}
