/*
 * Draws the export sheet from its view state: a notice inside WeChat, one button for each export
 * choice, and a box with the link when the clipboard refused it. Taps go to `viewState.choose`,
 * whose changes to `pendingFormat` and `linkToCopy` come back through the MobX observers as a
 * redraw; the components keep no state of their own.
 */
import { SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { TitledSheet } from '../../components/sheet/TitledSheet';
import { EXPORT_CHOICES, WECHAT_NOTICE, type ExportChoice } from './exportChoices';
import type { ExportSheetViewState } from './ExportSheetViewState';
import { LinkToCopyBox } from './LinkToCopyBox';
import styles from './exportSheet.module.css';

interface ExportSheetProps {
  viewState: ExportSheetViewState;
  /** The company and the range, as the title's second line. */
  caption: string;
  onCancel(): void;
}

/**
 * An observer of its own: `pendingFormat` is read here and not in the sheet, so a tap redraws the
 * buttons alone.
 */
const ChoiceButton = observer(function ChoiceButton({
  choice,
  viewState,
}: {
  choice: ExportChoice;
  viewState: ExportSheetViewState;
}) {
  // The tapped button turns busy but is not disabled, and `choose` drops further taps on it; the
  // other buttons are disabled until the reply is handled.
  const pending = viewState.pendingFormat === choice.format;
  return (
    <li>
      <button
        type="button"
        className={styles.choice}
        aria-busy={pending || undefined}
        disabled={viewState.pendingFormat !== null && !pending}
        onClick={() => void viewState.choose(choice.format)}
      >
        <span className={styles.choiceTexts}>
          <span className={styles.choiceLabel}>{choice.label}</span>
          <span className={styles.choiceHint}>
            {viewState.insideWechat ? choice.wechatHint : choice.hint}
          </span>
        </span>
        {pending ? (
          <SpinLoading style={{ '--size': '20px' }} aria-label="正在导出" />
        ) : (
          <RightOutline aria-hidden="true" className={styles.arrow} />
        )}
      </button>
    </li>
  );
});

/** The choices of an export of the range: two files and the printable report. */
export const ExportSheet = observer(function ExportSheet({
  viewState,
  caption,
  onCancel,
}: ExportSheetProps) {
  // `copyLinkAgain` can be passed without a wrapper because the view state binds its methods.
  return (
    <TitledSheet title="导出记录" caption={caption} closeLabel="取消" onClose={onCancel}>
      {viewState.insideWechat ? (
        <p className={styles.notice} role="note">
          {WECHAT_NOTICE}
        </p>
      ) : null}
      <ul className={styles.choices}>
        {EXPORT_CHOICES.map((choice) => (
          <ChoiceButton key={choice.format} choice={choice} viewState={viewState} />
        ))}
      </ul>
      {viewState.linkToCopy ? (
        <LinkToCopyBox link={viewState.linkToCopy} onCopy={viewState.copyLinkAgain} />
      ) : null}
    </TitledSheet>
  );
});
