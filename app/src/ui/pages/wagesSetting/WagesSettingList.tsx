/*
 * Lists the wage settings of one company tab, each with its date range, an edit button and a cell
 * of details. The view state holds one company's settings at a time, so the list first checks
 * whether they belong to this tab and shows a loading view if they are still on their way. Pulling
 * down reloads the selected company through the same view state.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { DateUtil } from '../../../common/utils/DateUtil';
import { PageLoading } from '../../common/PageLoading';
import { PullToRefreshView } from '../../components/refresh/PullToRefreshView';
import type { RefreshController } from '../../components/refresh/RefreshController';
import { WagesSettingsViewHelper } from './WagesSettingCell';
import type { _WagesSettingListPageViewState } from './WagesSettingListPageViewState';
import styles from './WagesSettingListPage.module.css';

/**
 * Matched by position: the first setting gets the first caption, the second opens the history, and
 * later ones have none. A company with one setting shows no history caption.
 */
const CAPTIONS = ['当前工资', '历史设置'];

interface WagesSettingListProps {
  company: CompanyTypeVO;
  /**
   * May hold another company's settings than `company`, which is why `settingsOf` is asked by id.
   */
  viewState: _WagesSettingListPageViewState;
  refresh: RefreshController;
  onEdit(setting: WagesSettingVO): void;
}

/** One tab's page: the company's settings, the one in force first, under pull to refresh. */
export const WagesSettingList = observer(function WagesSettingList({
  company,
  viewState,
  refresh,
  onEdit,
}: WagesSettingListProps) {
  const companyId = company.companyId ?? 0;
  // while the settings of another tab are shown, this tab's are on their way
  const waiting =
    viewState.isInitLoading || (viewState.isRefreshing && viewState.loadedCompanyId !== companyId);
  // A refresh of the company already shown keeps its list in place. With company 3 loaded and 5
  // being fetched, the tab of 5 shows the loading view and the tab of 3 keeps its rows.
  if (waiting) return <PageLoading />;
  return (
    <PullToRefreshView
      controller={refresh}
      onRefresh={() => viewState.refreshWagesSettings(viewState.selectedCompanyId)}
    >
      {viewState.settingsOf(companyId).map((setting, index) => (
        <Fragment key={setting.settingId}>
          {CAPTIONS[index] ? <h3 className={styles.caption}>{CAPTIONS[index]}</h3> : null}
          <section className={styles.block}>
            <div className={styles.blockHead}>
              <span>
                {`${DateUtil.formatDate(setting.startDate)} - ${DateUtil.formatDate(setting.endDate)}`}
              </span>
              <button type="button" className={styles.edit} onClick={() => onEdit(setting)}>
                编辑
              </button>
            </div>
            {WagesSettingsViewHelper.createSettingCell(setting, company)}
          </section>
          {index > 0 ? <div className={styles.divider} role="separator" /> : null}
        </Fragment>
      ))}
    </PullToRefreshView>
  );
});
