/** Keys of the app's key-value store. */
export const StoreKeys = {
  agreedToProtocol: 'launch-user-agree-protocol',
  currentCompanyId: 'current_company_id',
  allCompanyList: 'all_company_list',
  currentCompany: 'cur_company',
  commonAdvert: 'commonAdvert',
  userFirstFiringTime: 'user_first_firing_time',
  isPhoneStateOK: 'isPhoneStateOK',
} as const;
