/*
 * Ties a tab bar and a swipeable pager to one selected index, and loads the settings of the
 * company at that index. One view state and one refresh controller, made on first render, serve
 * all the pages, so each page asks the view state for its own company's rows. Tab taps and swipes
 * both go through select, which updates the index and starts the load. Adding and editing push
 * other pages, and a page-setting event reloads the selected company.
 */
import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { WagesApi } from '../../../api/WagesApi';
import { RefreshEvents } from '../../../state/RefreshEvents';
import { assetImage } from '../../common/Assets';
import { HorizontalPager } from '../../components/pager/HorizontalPager';
import { PageController } from '../../components/pager/PageController';
import { RefreshController } from '../../components/refresh/RefreshController';
import { useEventBus } from '../../helpers/useEventBus';
import { useNavigator } from '../../navigation/NavigationContext';
import { pageRoute } from '../../navigation/Route';
import { LazyPages } from '../LazyPages';
import { WagesSettingList } from './WagesSettingList';
import { _WagesSettingListPageViewState } from './WagesSettingListPageViewState';
import { WagesSettingPageFrame } from './WagesSettingPageFrame';
import styles from './WagesSettingListPage.module.css';

interface WagesSettingListPageProps {
  companyList: readonly CompanyTypeVO[];
  initialIndex: number;
}

/**
 * A missing company or id becomes 0, so an empty company list still yields a number for the view
 * state.
 */
const idOf = (company: CompanyTypeVO | undefined) => company?.companyId ?? 0;

/** The wage settings of each company, a tab each; a setting opens for editing, "+" adds one. */
export const WagesSettingListPage = observer(function WagesSettingListPage({
  companyList,
  initialIndex,
}: WagesSettingListPageProps) {
  const navigator = useNavigator();
  // An index outside the list falls back to the first tab: with three companies, -1 and 3 both
  // give 0.
  const startIndex = initialIndex >= 0 && initialIndex < companyList.length ? initialIndex : 0;
  const [selected, setSelected] = useState(startIndex);
  // The state initializer keeps these objects the same across renders, so loaded rows and the
  // pager position survive a tab change.
  const [page] = useState(() => ({
    viewState: new _WagesSettingListPageViewState(
      WagesApi.listWagesSetting,
      idOf(companyList[startIndex]),
    ),
    pager: new PageController(startIndex),
    refresh: new RefreshController(),
  }));
  const { viewState, pager, refresh } = page;
  const company = companyList[selected];

  // Loads on mount and again if the number of companies changes. The cleanup ends a refresh still
  // in progress.
  useEffect(() => {
    if (companyList.length > 0) void viewState.initWagesSettings(viewState.selectedCompanyId);
    return () => refresh.endRefresh();
  }, [viewState, refresh, companyList.length]);
  // Reads selectedCompanyId when the event arrives, so the tab open at that moment is reloaded.
  // With no companies there is nothing to ask for.
  useEventBus(RefreshEvents.pageSetting, () => {
    if (companyList.length > 0) void viewState.refreshWagesSettings(viewState.selectedCompanyId);
  });

  const select = (index: number) => {
    // Tabs and pager both report here. A report of the index already selected must stop, or it
    // would load the same company again.
    if (index === selected) return;
    setSelected(index);
    // selectCompany records the company even if a load is running; that load then fetches the new
    // company when it ends.
    void viewState.selectCompany(idOf(companyList[index]));
  };
  const addSetting = () => {
    if (company)
      void navigator.push(pageRoute(<LazyPages.WagesSettingInitPage company={company} />));
  };
  const addButton = (
    <button type="button" className={styles.add} aria-label="新增工资设定" onClick={addSetting}>
      <img src={assetImage('add_icon.png')} alt="" width={22} height={22} />
    </button>
  );

  return (
    <WagesSettingPageFrame right={addButton}>
      <Tabs
        className={styles.tabs}
        activeKey={String(selected)}
        onChange={(key) => {
          // Tab keys are the indexes as strings, so Number gives the index back. Only a tab tap
          // has to move the pager; after a swipe it is already there.
          select(Number(key));
          pager.animateToPage(Number(key));
        }}
      >
        {companyList.map((tabCompany, index) => (
          <Tabs.Tab key={String(index)} title={tabCompany.companyName} />
        ))}
      </Tabs>
      <div className={styles.pager}>
        <HorizontalPager
          controller={pager}
          pageCount={companyList.length}
          onPageChanged={select}
          renderPage={(index) => (
            <div className={styles.tabPage}>
              <WagesSettingList
                company={companyList[index]!}
                viewState={viewState}
                refresh={refresh}
                onEdit={(setting) =>
                  void navigator.push(
                    pageRoute(
                      <LazyPages.WagesSettingUpdatePage
                        company={companyList[index]!}
                        settingId={setting.settingId}
                      />,
                    ),
                  )
                }
              />
            </div>
          )}
        />
      </div>
    </WagesSettingPageFrame>
  );
});
