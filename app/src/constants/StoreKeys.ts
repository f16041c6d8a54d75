/** Keys of the app's key-value store. */
export const StoreKeys = {
  agreedToProtocol: 'launch-user-agree-protocol',
  currentCompanyId: 'current_company_id',
  allCompanyList: 'all_company_list',
  currentCompany: 'cur_company',
  commonAdvert: 'commonAdvert',
  userFirstFiringTime: 'user_first_firing_time',
  isPhoneStateOK: 'isPhoneStateOK',
  /** The user the service last named, signed in again at the next start until it answers. */
  sessionUser: 'session_user',
  /** The record tab's summary as last loaded, drawn by the page before the app has arrived. */
  lastRecordSummary: 'last_record_summary',
} as const;
