/** The reads every start of a signed-in user makes, which the page may send ahead of the app. */
export const START_READ_PATHS = {
  sessionUser: '/session/user',
  homeCompanies: '/wages/company/list',
  advertSwitches: '/advert/common-config',
  recordTab: '/wages/record-tab',
} as const;
