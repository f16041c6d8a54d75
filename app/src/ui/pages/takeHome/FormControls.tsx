import { Switch } from 'antd-mobile';
import { Colors } from '../../common/Colors';
import styles from './takeHome.module.css';

/** A yes-or-no of the settings forms; the whole row takes the tap. */
export function SwitchRow({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange(checked: boolean): void;
}) {
  return (
    <label className={styles.fieldRow}>
      <span className={styles.fieldLabel}>{label}</span>
      <Switch
        checked={checked}
        onChange={onChange}
        aria-label={label}
        style={{ '--checked-color': Colors.yellow }}
      />
    </label>
  );
}
