import { Button } from 'antd-mobile';
import { buttonLook } from '../common/buttonLooks';
import styles from './SaveButton.module.css';

/** "保存" under a form, spinning while the save is on its way. */
export function SaveButton({ busy, onSave }: { busy: boolean; onSave(): void }) {
  return (
    <div className={styles.actions}>
      <Button block shape="rounded" loading={busy} onClick={onSave} style={buttonLook()}>
        保存
      </Button>
    </div>
  );
}
