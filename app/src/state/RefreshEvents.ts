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
