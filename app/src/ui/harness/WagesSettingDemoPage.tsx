import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { DateUtil } from '../../common/utils/DateUtil';
import { StoreKeys } from '../../constants/StoreKeys';
import { appStore } from '../../platform/storage/storeAccess';
import { EventBus } from '../../state/EventBus';
import { SessionState } from '../../state/session/SessionState';
import { CURRENT_PERIOD_CHANGED_EVENTS } from '../../state/RefreshEvents';
import { useNavigator } from '../navigation/NavigationContext';
import { pageRoute } from '../navigation/Route';
import { LazyPages } from '../pages/LazyPages';
import { DemoScaffold } from './DemoPages';

/** The home companies as the entry flow stored them, and the index of the current one. */
function storedCompanies(): { companies: CompanyTypeVO[]; current: number } {
  const store = appStore();
  const listed: unknown[] = JSON.parse(String(store.read(StoreKeys.allCompanyList) ?? '[]'));
  const companies = listed.map((json) => CompanyTypeVO.fromJson(json));
  const currentId = store.read(StoreKeys.currentCompanyId);
  return {
    companies,
    current: Math.max(
      0,
      companies.findIndex((c) => c.companyId === currentId),
    ),
  };
}

/**
 * Opens the wage setting pages for the signed-in user's companies, where the record and
 * settings tabs will, and shows the wage period they lead to and the events a save sends.
 */
export const WagesSettingDemoPage = observer(function WagesSettingDemoPage() {
  const navigator = useNavigator();
  const wages = SessionState.wages;
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    const bus = EventBus.shareInstance;
    const listeners = CURRENT_PERIOD_CHANGED_EVENTS.map(
      (name) => [name, () => setEvents((heard) => [...heard, name])] as const,
    );
    for (const [name, listener] of listeners) bus.on(name, listener);
    return () => {
      for (const [name, listener] of listeners) bus.off(name, listener);
    };
  }, []);
  useEffect(() => {
    // this page stands in for the entry flow, which loads the user and the wage period
    void SessionState.user.load(true).then(() => wages.goTodayDateRange());
  }, [wages]);
  const openWizard = () => {
    const { companies, current } = storedCompanies();
    const company = companies[current];
    if (company)
      void navigator.push(pageRoute(<LazyPages.WagesSettingInitPage company={company} />));
  };
  const openList = () => {
    const { companies, current } = storedCompanies();
    void navigator.push(
      pageRoute(<LazyPages.WagesSettingListPage companyList={companies} initialIndex={current} />),
    );
  };
  return (
    <DemoScaffold title="工资设定演示">
      <span>
        当前周期：{DateUtil.formatDate(wages.currStartDate)}-
        {DateUtil.formatDate(wages.currEndDate)}
      </span>
      <span>当前设定：{wages.currSettingId === 0 ? '无' : '有'}</span>
      <Button block onClick={openWizard}>
        打开工资设定向导
      </Button>
      <Button block onClick={openList}>
        打开工资设定列表
      </Button>
      <span>收到事件：{events.join('，')}</span>
    </DemoScaffold>
  );
});
