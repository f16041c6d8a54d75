/*
 * Opens a bottom sheet that lists the payslip line kinds as radio buttons and resolves a promise
 * with the one tapped. `chooseKind` is the way in for other pages, and the sheet hands its answer
 * back by closing its own route with the kind.
 */
import {
  PAYSLIP_LINE_KIND_LABELS,
  PAYSLIP_LINE_KINDS,
  type PayslipLineKind,
} from '@shuohe/wire/wages/PayslipLineKind';
import { TitledSheet } from '../../components/sheet/TitledSheet';
import { PopupHelper } from '../../helpers/PopupHelper';
import type { Navigator } from '../../navigation/Navigator';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import choices from '../../common/choiceButtons.module.css';
import styles from './payslip.module.css';

/**
 * A tap on a kind both chooses and closes, so there is no confirm step. With `current` null no
 * radio is checked, and tapping the checked one returns that same kind.
 */
function KindSheet({ current, caption }: { current: PayslipLineKind | null; caption: string }) {
  const close = useCloseOwnRoute();
  return (
    <TitledSheet title="选择项目" caption={caption} closeLabel="取消" onClose={() => close()}>
      <div className={styles.kinds} role="radiogroup" aria-label="项目">
        {PAYSLIP_LINE_KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            role="radio"
            aria-checked={kind === current}
            className={choices.choice}
            onClick={() => close(kind)}
          >
            {PAYSLIP_LINE_KIND_LABELS[kind]}
          </button>
        ))}
      </div>
    </TitledSheet>
  );
}

/** Asks which kind a line is; undefined when the sheet is closed without a choice. */
export function chooseKind(
  navigator: Navigator,
  current: PayslipLineKind | null,
  caption: string,
): Promise<PayslipLineKind | undefined> {
  return PopupHelper.popupBottomView<PayslipLineKind>(
    navigator,
    <KindSheet current={current} caption={caption} />,
  );
}
