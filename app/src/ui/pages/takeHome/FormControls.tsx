import { Button, Switch } from 'antd-mobile';
import { buttonLook } from '../../common/buttonLooks';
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

/** "保存" under a settings form, spinning while the save is on its way. */
export function SaveButton({ busy, onSave }: { busy: boolean; onSave(): void }) {
  return (
    <div className={styles.actions}>
      <Button block shape="rounded" loading={busy} onClick={onSave} style={buttonLook()}>
        保存
      </Button>
    </div>
  );
}
