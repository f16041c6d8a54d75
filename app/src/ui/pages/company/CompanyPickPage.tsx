/*
 * Shows the company list for sorting and opens the form for adding or editing.
 * CompanyPickListPageViewState owns the order: dragging changes it only locally, and leave sends
 * it to the service and decides whether the page may close. The form reports back through its
 * route result, which triggers a reload that keeps the dragged order. System back is blocked,
 * because it would skip the sending.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { CompanyApi } from '../../../api/CompanyApi';
import { appStore } from '../../../platform/storage/storeAccess';
import { assetImage } from '../../common/Assets';
import { buttonLook } from '../../common/buttonLooks';
import { Colors } from '../../common/Colors';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { showToast } from '../../helpers/ToastHelper';
import { useBackGuard, useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { pageRoute } from '../../navigation/Route';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { LazyPages } from '../LazyPages';
import type { CompanySetMode } from './CompanySetPageViewState';
import { CompanyPickListPageViewState } from './CompanyPickListPageViewState';
import { SortableCompanyList } from './SortableCompanyList';
import listStyles from './companyList.module.css';
import layout from '../../common/pageLayouts.module.css';
import styles from './companyPage.module.css';

/** "公司管理": the companies in home-screen order; left only by its back arrow. */
export const CompanyPickPage = observer(function CompanyPickPage() {
  const navigator = useNavigator();
  const closePage = useCloseOwnRoute();
  // One view state per mounted page. A second one would lose the dragged order, which lives
  // nowhere else until the page is left.
  const [viewState] = useState(
    () =>
      new CompanyPickListPageViewState({
        getCompanyList: CompanyApi.getCompanyList,
        sortCompany: CompanyApi.sortCompany,
        store: appStore(),
        toast: showToast,
      }),
  );
  useEffect(() => {
    // Starts loading the form's code now, so the first tap on a company need not wait for it.
    LazyPages.CompanySetPage.preload();
    void viewState.initCompanyList();
  }, [viewState]);
  // the order and the current company are settled by the back arrow alone
  useBackGuard(() => false);

  // 'ADD' is called without a company, 'EDIT' with the tapped one.
  const openCompany = async (mode: CompanySetMode, company?: CompanyTypeVO) => {
    const page = <LazyPages.CompanySetPage mode={mode} company={company} />;
    const result = await navigator.push(pageRoute(page));
    // The form's back arrow returns the same result as a save or a deletion, so a visit without
    // changes reloads too. For a list dragged to 3, 1, 2, a reload after adding 4 gives 3, 1, 2,
    // 4.
    if (result === PAGE_BACK_RESULT) await viewState.loadCompanyList();
  };
  const leave = async () => {
    // False means a leave is already running or no company is shown on the home screen; the page
    // then stays. If sending the order fails, leave rejects and closePage is not reached either.
    if (await viewState.leave()) closePage(PAGE_BACK_RESULT);
  };

  // The spinner depends on the first load having ended, not succeeded: after a failure the empty
  // text and the add button appear. Later reloads keep the list visible.
  return (
    <div className={layout.page}>
      <NavBar onBack={() => void leave()}>公司管理</NavBar>
      {!viewState.hasFirstLoadEnded ? (
        <PageLoading />
      ) : (
        <div className={styles.body}>
          {viewState.companies.length > 0 ? (
            <SortableCompanyList
              companies={viewState.companies}
              onReorder={viewState.reorder}
              onEdit={(company) => void openCompany('EDIT', company)}
            />
          ) : (
            <div className={listStyles.empty}>无任何公司</div>
          )}
          <div className={listStyles.add}>
            <Button
              block
              shape="rounded"
              onClick={() => void openCompany('ADD')}
              style={buttonLook(Colors.white, Colors.text, Colors.yellow)}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                <img src={assetImage('add_icon.png')} alt="" width={20} height={20} />
                添加公司
              </span>
            </Button>
          </div>
        </div>
      )}
    </div>
  );
});
