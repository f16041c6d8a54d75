/*
 * Shows a download link for copying by hand, naming its format and the clock time it expires; the
 * button leaves the new copy attempt to the caller.
 */
import { Button } from 'antd-mobile';
import { EXPORT_CHOICES } from './exportChoices';
import type { LinkToCopy } from './ExportSheetViewState';
import styles from './exportSheet.module.css';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the device's time zone and pads both parts, so five past nine reads 09:05; the date is not
 * shown.
 */
function clockTime(ms: number): string {
  const at = new Date(ms);
  return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** A link the clipboard refused: selectable in a field, with another try at copying it. */
export function LinkToCopyBox({ link, onCopy }: { link: LinkToCopy; onCopy(): void }) {
  // A format without an entry in EXPORT_CHOICES gives an empty label instead of throwing.
  const label = EXPORT_CHOICES.find((choice) => choice.format === link.format)?.label ?? '';
  return (
    <div className={styles.linkBox} role="group" aria-label="手动复制链接">
      <p className={styles.linkHint}>
        无法自动复制，请长按下方链接手动复制（{label}，{clockTime(link.expiresAt)}
        前有效，只能打开一次）：
      </p>
      <textarea
        className={styles.linkField}
        aria-label="下载链接"
        readOnly
        rows={3}
        value={link.address}
        onFocus={(event) => event.currentTarget.select()}
      />
      <Button block shape="rounded" className={styles.copyButton} onClick={onCopy}>
        复制链接
      </Button>
    </div>
  );
}
