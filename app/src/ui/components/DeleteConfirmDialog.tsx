/*
 * Shows a message with a confirm and a cancel button and hands each tap to its callback. It keeps
 * no state and closes nothing itself, so the owner decides what happens to the dialog after either
 * answer.
 */
import { useId } from 'react';
import styles from './DeleteConfirmDialog.module.css';

interface DeleteConfirmDialogProps {
  message: string;
  /** Does the deletion. */
  onConfirm: () => void;
  /** Closes the dialog. */
  onCancel: () => void;
}

/** The question asked before something is deleted; shown with `DialogHelper.showModalDialog`. */
export function DeleteConfirmDialog({ message, onConfirm, onCancel }: DeleteConfirmDialogProps) {
  // Ties the message to the dialog as its accessible name, with an id that stays unique on the
  // page.
  const messageId = useId();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={messageId}>
      <p id={messageId} className={styles.message}>
        {message}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          确定
        </button>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          我再想想
        </button>
      </div>
    </div>
  );
}
