/*
 * Lists seven days with their wage records and opens the daily record editor on a day or a record.
 * Loading fetches the company first and the record groups after it, and runs on mount, when the
 * dates change and when the refresh event arrives. The editor needs the loaded company, so the
 * buttons do nothing until it is there.
 */
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { Button } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { CompanyApi } from '../../api/CompanyApi';
import { currentCompanyId } from '../../api/currentCompanyId';
import { WagesApi } from '../../api/WagesApi';
import { DateUtil } from '../../common/utils/DateUtil';
import { RefreshEvents } from '../../state/RefreshEvents';
import { showRecordEditor } from '../components/editor/showRecordEditor';
import { useEventBus } from '../helpers/useEventBus';
import { useNavigator } from '../navigation/NavigationContext';
import { DemoScaffold } from './DemoPages';

const DAYS_SHOWN = 7;

/**
 * Joins the description, the extra fields and the remark on one line: with exts { a: 1, b: 2 } and
 * the remark "x" the text ends in "a=1 b=2 备注=x". An empty remark adds nothing.
 */
function describeRecord(record: WagesDailyRecordGroupVO['records'][number]): string {
  const exts = Object.entries(record.exts)
    .map(([key, value]) => `${key}=${value}`)
    .join(' ');
  return `${record.subTypeDesc} ${exts}${record.remark ? ` 备注=${record.remark}` : ''}`;
}

/**
 * A week of the signed-in user's days from "?date=", each opening the daily record editor on the
 * day or on one of its records, reloaded when the editor announces a change.
 */
export function EditorDemoPage({ firstDate }: { firstDate: number }) {
  const navigator = useNavigator();
  const [company, setCompany] = useState<CompanyTypeVO | null>(null);
  const [groups, setGroups] = useState<WagesDailyRecordGroupVO[]>([]);
  const [reloads, setReloads] = useState(0);
  // The last day is included, hence the minus one: from 20240315 the seven days end on 20240321.
  const lastDate = DateUtil.add(firstDate, DAYS_SHOWN - 1);

  // The callback must keep its identity between renders. The effect below depends on it, and since
  // loading sets state, a new function per render would load again without end.
  const reload = useCallback(async () => {
    // Read at each load, so a company switched in the meantime is picked up.
    const id = currentCompanyId();
    const companies = await CompanyApi.getCompanyList();
    // No match gives null, which keeps the editor closed.
    setCompany(companies.find((each) => each.companyId === id) ?? null);
    setGroups(await WagesApi.listWagesDailyRecordGroup(firstDate, lastDate));
    // Counted after both requests have succeeded, so the number on screen tells a journey that
    // fresh data has arrived.
    setReloads((count) => count + 1);
  }, [firstDate, lastDate]);
  // void makes the effect return undefined; React would take a returned value for a cleanup
  // function.
  useEffect(() => void reload(), [reload]);
  useEventBus(RefreshEvents.pageWagesRecord, () => void reload());

  // The defaults serve the day button, which has no record; a record's button passes its own type,
  // subtype and id.
  const open = (group: WagesDailyRecordGroupVO, type = 1, subType = 11, recordId = 0) => {
    if (!company) return;
    // A weekday number of 6 or more is passed on as a weekend.
    const weekday = DateUtil.getWeekdayOfDate(group.date);
    void showRecordEditor(navigator, {
      recordGroup: group,
      company,
      type,
      subType,
      recordId,
      isWeekend: weekday >= 6,
      isVacation: false,
      isHoliday: false,
    });
  };

  const days = Array.from({ length: DAYS_SHOWN }, (_, offset) => DateUtil.add(firstDate, offset));
  return (
    <DemoScaffold title="记录编辑演示">
      <span>已加载：{reloads} 次</span>
      {days.map((date) => {
        // A day the service returned no group for gets an empty one, so the editor can still be
        // opened on it.
        const group = groups.find((each) => each.date === date) ?? { date, records: [] };
        return (
          <section key={date} aria-label={`日期 ${date}`}>
            <Button block onClick={() => open(group)}>
              记录 {date}
            </Button>
            {group.records.map((record) => (
              <Button
                key={record.recordId}
                size="small"
                fill="none"
                onClick={() => open(group, record.type, record.subType, record.recordId)}
              >
                {describeRecord(record)}
              </Button>
            ))}
          </section>
        );
      })}
    </DemoScaffold>
  );
}
