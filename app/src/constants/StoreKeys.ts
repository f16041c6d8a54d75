/** Keys of the app's key-value store. */
export const StoreKeys = {
  agreedToProtocol: 'launch-user-agree-protocol',
  currentCompanyId: 'current_company_id',
  allCompanyList: 'all_company_list',
  currentCompany: 'cur_company',
  commonAdvert: 'commonAdvert',
  userFirstFiringTime: 'user_first_firing_time',
  isPhoneStateOK: 'isPhoneStateOK',
  /** The record tab's summary as last loaded, drawn by the page before the app has arrived. */
  lastRecordSummary: 'last_record_summary',
  /** Who was signed in when the service last said, so a start without network can go on. */
  sessionUser: 'session_user',
} as const;
