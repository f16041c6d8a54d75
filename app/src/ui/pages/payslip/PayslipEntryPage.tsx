/*
 * Lets the user build a payslip from pasted text, from typed lines or from both, and sends it when
 * they press save. The page itself only renders and asks questions: text, lines, unread pieces and
 * refusals live in one `PayslipEntryPageViewState`, which the rows change through callbacks.
 * Parsing fills the lines and the unread pieces, `chooseKind` gives a kind to either, and saving
 * is refused while a piece still waits. The route closes with true only after a successful save,
 * which tells the page that opened it to load again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PAYSLIP_TEXT_MAX_LENGTH } from '@shuohe/wire/wages/payslipRules';
import type { WagesPayslipVO } from '@shuohe/wire/wages/WagesPayslipVO';
import { PayslipApi } from '../../../api/PayslipApi';
import { EventBus } from '../../../state/EventBus';
import { NavBar } from '../../components/frame/NavBar';
import { SaveButton } from '../../components/SaveButton';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { EntryLineRow } from './EntryLineRow';
import { chooseKind } from './KindSheet';
import { cycleText, type PayslipCycle } from './payslipCycle';
import { PayslipEntryPageViewState } from './PayslipEntryPageViewState';
import { PieceRow } from './PieceRow';
import layout from '../../common/pageLayouts.module.css';
import styles from './payslip.module.css';

/** Where the entry starts: at the paste box, or with a first line to fill in. */
export type EntryStart = 'paste' | 'lines';

interface PayslipEntryPageProps {
  cycle: PayslipCycle;
  /** The payslip saved for the cycle, to correct; null for a new one. */
  saved: WagesPayslipVO | null;
  /**
   * Counts only where there is nothing to show yet: 'paste' focuses the paste box only for a new
   * payslip, and 'lines' adds a first line only when there is none.
   */
  start: EntryStart;
}

/** Enters a cycle's payslip, pasted or line by line; closes with true once it is saved. */
export const PayslipEntryPage = observer(function PayslipEntryPage({
  cycle,
  saved,
  start,
}: PayslipEntryPageProps) {
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // The initialiser form of useState keeps one view state for as long as the page is mounted, so
  // typed lines survive renders. Later changes of `cycle`, `saved` or `start` do not rebuild it.
  const [viewState] = useState(() => {
    const entry = new PayslipEntryPageViewState(cycle, saved, {
      parsePayslip: PayslipApi.parsePayslip,
      savePayslip: PayslipApi.savePayslip,
      toast: showToast,
      // The arrow keeps the bus as the receiver of `emit`; the bare method would lose it.
      emit: (event) => EventBus.shareInstance.emit(event),
    });
    // The line is added before the first render, so the list never shows its empty note first. It
    // takes the default kind of `addLine`, BASE_WAGES, which the user can change in the row.
    if (start === 'lines' && entry.lines.length === 0) entry.addLine();
    return entry;
  });
  // Puts the payslip's own wording into the sheet's question, so a piece “迟到 -50.00” is asked
  // about as 工资条上的“迟到 -50.00”属于.
  const caption = (text: string) => `工资条上的“${text}”属于`;
  // The kind is asked before the line exists, so closing the sheet adds nothing. No kind is
  // preselected.
  const addLine = async () => {
    const kind = await chooseKind(navigator, null, '新增一项工资条的项目');
    if (kind) viewState.addLine(kind);
  };
  // A refused save, or a second tap while one is running, gives false and leaves the page open
  // with its lines as they are.
  const save = async () => {
    if (await viewState.save()) close(true);
  };

  return (
    <div className={layout.page}>
      <NavBar onBack={() => navigator.pop()}>录入工资条</NavBar>
      <div className={layout.body}>
        <p className={styles.caption}>{`考勤周期 ${cycleText(cycle)}`}</p>
        <section className={styles.card} aria-label="粘贴工资条">
          <h2 className={styles.cardTitle}>粘贴工资条</h2>
          <textarea
            className={styles.pasteBox}
            aria-label="工资条文字"
            placeholder="把单位发的工资条文字（微信、短信、邮件）粘贴到这里"
            value={viewState.pasteText}
            autoFocus={start === 'paste' && saved === null}
            onChange={(event) => viewState.setPasteText(event.target.value)}
          />
          <div className={styles.pasteFoot}>
            <span className={styles.count}>
              {`${viewState.pasteText.length}/${PAYSLIP_TEXT_MAX_LENGTH}`}
            </span>
            <button
              type="button"
              className={styles.smallButton}
              disabled={viewState.isParsing}
              onClick={() => void viewState.parse()}
            >
              识别
            </button>
          </div>
          <p className={styles.note}>识别后各项列在下方，核对无误再保存。</p>
        </section>
        {viewState.unrecognised.length > 0 ? (
          <section className={styles.card} aria-label="未识别的内容">
            <h2 className={styles.cardTitle}>未识别的内容</h2>
            <p className={styles.note}>以下内容没有认出是哪一项：归类后计入工资条，或舍弃。</p>
            <ul className={styles.kindRows}>
              {viewState.unrecognised.map((piece) => (
                <PieceRow
                  key={piece.key}
                  piece={piece}
                  onAssign={async () => {
                    // Closing the sheet without a choice leaves the piece in the list, where it
                    // goes on blocking the save until it is assigned or dropped.
                    const kind = await chooseKind(navigator, null, caption(piece.text));
                    if (kind) viewState.assign(piece, kind);
                  }}
                  onDrop={() => viewState.drop(piece)}
                />
              ))}
            </ul>
          </section>
        ) : null}
        <section className={styles.card} aria-label="工资条各项">
          <h2 className={styles.cardTitle}>工资条各项</h2>
          {viewState.lines.length === 0 ? (
            <p className={styles.note}>还没有项目：粘贴后点“识别”，或逐项添加。</p>
          ) : (
            <ul className={styles.kindRows}>
              {viewState.lines.map((line, index) => (
                <EntryLineRow
                  key={line.key}
                  line={line}
                  number={index + 1}
                  refusal={viewState.refusals.get(line.key) ?? null}
                  onChooseKind={async () => {
                    // A name of spaces counts as blank, and the question then falls back to the
                    // row's position: the first row, index 0, is called 第1项, matching the number
                    // shown on it.
                    const label = line.name.text.trim();
                    const kind = await chooseKind(
                      navigator,
                      line.kind,
                      caption(label || `第${index + 1}项`),
                    );
                    // Only the kind changes here; a sheet closed without a choice keeps the old
                    // one.
                    if (kind) line.setKind(kind);
                  }}
                  onRemove={() => viewState.removeLine(line)}
                  onEdited={() => viewState.edited(line)}
                />
              ))}
            </ul>
          )}
          <button type="button" className={styles.linkButton} onClick={() => void addLine()}>
            添加一项
          </button>
          <p className={styles.note}>
            同一项目的多行金额相加；扣款、社保、公积金、个税都按正数填写；“全勤奖”等选“补贴”。
          </p>
        </section>
        <SaveButton busy={viewState.isSaving} onSave={() => void save()} />
      </div>
    </div>
  );
});
