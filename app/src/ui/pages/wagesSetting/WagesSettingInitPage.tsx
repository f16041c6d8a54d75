/*
 * Hosts the wizard that collects a new wage setting and adds it for the given company. The values
 * live in a save state, the form edits them and opens the choosers, and the page state decides
 * which rows show and what the bottom button does. The three are built once per mount, in that
 * order, because each takes the one before it. Every tap on the button goes to `next`, which moves
 * on a step or, at the last one, saves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { WagesApi } from '../../../api/WagesApi';
import { DateUtil } from '../../../common/utils/DateUtil';
import { EventBus } from '../../../state/EventBus';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { wagesSettingChoosers } from './form/wagesSettingChoosers';
import { WagesSettingEditPageState } from './form/WagesSettingEditPageState';
import { BottomButton, WagesSettingRow } from './form/WagesSettingRows';
import { WagesSettingSaveState } from './form/WagesSettingSaveState';
import { useCloseOwnPage } from './useCloseOwnPage';
import { WagesSettingInitPageState } from './WagesSettingInitPageState';
import { WagesSettingPageFrame } from './WagesSettingPageFrame';

/** A new wage setting for `company`, asked step by step. */
export const WagesSettingInitPage = observer(function WagesSettingInitPage({
  company,
}: {
  company: CompanyTypeVO;
}) {
  const navigator = useNavigator();
  const close = useCloseOwnPage();
  // Kept in state so that a re-render doesn't lose the typed values or the step reached.
  const [page] = useState(() => {
    const save = new WagesSettingSaveState(DateUtil.getTodayDate());
    const form = new WagesSettingEditPageState(save, wagesSettingChoosers(navigator));
    return new WagesSettingInitPageState(form, company, {
      addWagesSetting: WagesApi.addWagesSetting,
      toast: showToast,
      emit: (event) => EventBus.shareInstance.emit(event),
      close,
    });
  });

  // The form is started before its field takes the focus, and is disposed on unmount. The first
  // field depends on the company: the monthly wage for standard hours, otherwise the hourly wage.
  useEffect(() => {
    page.form.start();
    page.form.focusNodes[page.firstField].requestFocus();
    return () => page.form.dispose();
  }, [page]);

  return (
    <WagesSettingPageFrame>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {page.rows.map((kind) => (
          <WagesSettingRow key={kind} form={page.form} kind={kind} />
        ))}
        <BottomButton
          caption={page.isLastStep ? '保存' : '下一步'}
          disabled={page.isSaving}
          onTap={() => void page.next()}
        />
      </div>
    </WagesSettingPageFrame>
  );
});
