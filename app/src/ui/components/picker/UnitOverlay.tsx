import { Colors } from '../../common/Colors';

/** A unit such as "小时" drawn just right of the selected number. */
export function UnitOverlay({ unit }: { unit: string }) {
  return <span style={{ marginLeft: 84, fontSize: 14, color: Colors.text }}>{unit}</span>;
}
