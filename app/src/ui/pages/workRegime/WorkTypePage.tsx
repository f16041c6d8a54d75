/*
 * Shows the regime cards and the save button, and wires the view state to the real API, store,
 * toast and navigator. Tapping a card only records the choice; the button runs save(), which
 * creates the company and then calls openHome to put HomePage in this page's place. The observer
 * wrapper redraws the page when selectedType or isSaving changes.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CompanyApi } from '../../../api/CompanyApi';
import { appStore } from '../../../platform/storage/storeAccess';
import { Colors } from '../../common/Colors';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { HomePage } from '../home/HomePage';
import { NOT_CHOSEN, _TypePageViewState } from './TypePageViewState';
import { WorkTypeCard } from '../../components/WorkTypeCard';
import { WORK_TYPE_OPTIONS } from './workTypeOptions';

/** The regime choice that creates the first company. */
export const WorkTypePage = observer(function WorkTypePage() {
  const navigator = useNavigator();
  // The initializer runs on the first render and later renders reuse its result. A view state
  // built anew on each render would forget the choice, the isSaving guard and the company already
  // made, so a retry could create a second one. The CompanyApi functions are passed detached, so
  // they must not need `this` to be CompanyApi.
  const [viewState] = useState(
    () =>
      new _TypePageViewState({
        addCompany: CompanyApi.addCompany,
        deleteCompany: CompanyApi.deleteCompany,
        getCompanyList: CompanyApi.getCompanyList,
        store: appStore(),
        toast: showToast,
        // in place of this page, so that going back does not offer the choice again
        openHome: () => void navigator.replace(pageRoute(<HomePage />)),
      }),
  );
  // Drives only the button's colours: 999 gives grey, 1 or 2 gives yellow. The button is not
  // disabled before a choice, because save() answers that tap with a toast.
  const chosen = viewState.selectedType !== NOT_CHOSEN;
  return (
    <div
      role="radiogroup"
      aria-label="请选择记工模式"
      style={{ flex: 1, overflowY: 'auto', padding: '48px 20px 32px', background: Colors.white }}
    >
      <h1 style={{ margin: '0 0 28px', fontSize: 24, color: Colors.text }}>请选择记工模式</h1>
      {WORK_TYPE_OPTIONS.map((option) => (
        <WorkTypeCard
          key={option.type}
          option={option}
          isChosen={viewState.selectedType === option.type}
          onChoose={() => viewState.select(option.type)}
        />
      ))}
      <Button
        block
        shape="rounded"
        loading={viewState.isSaving}
        onClick={() => void viewState.save()}
        style={{
          marginTop: 24,
          height: 48,
          fontSize: 17,
          '--background-color': chosen ? Colors.yellow : '#E5E5E5',
          '--border-color': chosen ? Colors.yellow : '#E5E5E5',
          // the nearest grey that reads at 4.5:1 on the button's own grey
          '--text-color': chosen ? Colors.text : '#666666',
        }}
      >
        保存去首页
      </Button>
    </div>
  );
});
