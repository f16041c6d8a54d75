import type { UnrecognisedPiece } from './entryLines';
import choices from '../../common/choiceButtons.module.css';
import styles from './payslip.module.css';

/** A piece of the pasted text that named no kind, to assign a kind to or to drop. */
export function PieceRow({
  piece,
  onAssign,
  onDrop,
}: {
  piece: UnrecognisedPiece;
  onAssign(): void;
  onDrop(): void;
}) {
  return (
    <li className={styles.piece}>
      <p className={styles.pieceText}>{piece.text}</p>
      <div className={styles.pieceActions}>
        <button
          type="button"
          className={choices.choice}
          aria-label={`归类：${piece.text}`}
          onClick={onAssign}
        >
          归类
        </button>
        <button
          type="button"
          className={choices.choice}
          aria-label={`舍弃：${piece.text}`}
          onClick={onDrop}
        >
          舍弃
        </button>
      </div>
    </li>
  );
}
