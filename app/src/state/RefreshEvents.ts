/** Names of the refresh events on the event bus. */
export const RefreshEvents = {
  pageWagesRecord: 'refresh-page-wages-record',
  pageWagesStatistics: 'refresh-page-wages-statistics',
  sessionWagesState: 'refresh-session-wages-state',
  pageSetting: 'refresh-page-setting',
  pageDeductionManage: 'refresh-page-deduction-manage-page',
  pageSubsidyManage: 'refresh-page-subsidy-manage-page',
  pageAskForLeaveList: 'refresh-page-ask-for-leave-list',
  pageWorkOvertimeList: 'refresh-page-work-overtime-list',
} as const;

/**
 * What the record tab, the statistics tab, the wage period and the settings tab must hear, in
 * this order, after the current company or its wage setting changed.
 */
export const CURRENT_PERIOD_CHANGED_EVENTS = [
  RefreshEvents.pageWagesRecord,
  RefreshEvents.pageWagesStatistics,
  RefreshEvents.sessionWagesState,
  RefreshEvents.pageSetting,
] as const;
