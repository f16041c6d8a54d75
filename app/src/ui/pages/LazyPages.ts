import { lazyPage } from '../navigation/lazyPage';
import { preloadRecordEditor } from '../components/editor/showRecordEditor';

/**
 * Every page that is not on the way to the first screen, fetched when it is first opened, so
 * the first start carries only the agreement gate, the entry page and the home tabs. Open one as any page:
 * `pageRoute(<LazyPages.WebViewPage title="用户协议" url={address} />)`.
 */
export const LazyPages = {
  LoginPage: lazyPage(() => import('./login/LoginPage').then((module) => module.LoginPage)),
  WorkTypePage: lazyPage(() =>
    import('./workRegime/WorkTypePage').then((module) => module.WorkTypePage),
  ),
  WebViewPage: lazyPage(() => import('./web/WebViewPage').then((module) => module.WebViewPage)),
  ClosedPage: lazyPage(() => import('./agreement/ClosedPage').then((module) => module.ClosedPage)),
  // companies and account: the company pages, and the account pages of the settings tab
  CompanyPickPage: lazyPage(() =>
    import('./company/CompanyPickPage').then((module) => module.CompanyPickPage),
  ),
  CompanySetPage: lazyPage(() =>
    import('./company/CompanySetPage').then((module) => module.CompanySetPage),
  ),
  OtherPage: lazyPage(() => import('./account/OtherPage').then((module) => module.OtherPage)),
  LogoutPage: lazyPage(() => import('./account/LogoutPage').then((module) => module.LogoutPage)),
  // wage settings: the wizard, the list and the update
  WagesSettingInitPage: lazyPage(() =>
    import('./wagesSetting/WagesSettingInitPage').then((module) => module.WagesSettingInitPage),
  ),
  WagesSettingListPage: lazyPage(() =>
    import('./wagesSetting/WagesSettingListPage').then((module) => module.WagesSettingListPage),
  ),
  WagesSettingUpdatePage: lazyPage(() =>
    import('./wagesSetting/WagesSettingUpdatePage').then((module) => module.WagesSettingUpdatePage),
  ),
  // statistics: the lists and type pages the statistics tab opens
  WorkOvertimeListPage: lazyPage(() =>
    import('./overtime/WorkOvertimeListPage').then((module) => module.WorkOvertimeListPage),
  ),
  AskForLeaveListPage: lazyPage(() =>
    import('./leave/AskForLeaveListPage').then((module) => module.AskForLeaveListPage),
  ),
  SubsidyManagePage: lazyPage(() =>
    import('./wagesTypes/SubsidyManagePage').then((module) => module.SubsidyManagePage),
  ),
  DeductionManagePage: lazyPage(() =>
    import('./wagesTypes/DeductionManagePage').then((module) => module.DeductionManagePage),
  ),
  // take-home: the year the statistics tab's estimate opens, and what the estimate rests on
  TakeHomeYearPage: lazyPage(() =>
    import('./takeHome/TakeHomeYearPage').then((module) => module.TakeHomeYearPage),
  ),
  TakeHomeSettingsPage: lazyPage(() =>
    import('./takeHome/TakeHomeSettingsPage').then((module) => module.TakeHomeSettingsPage),
  ),
  SocialInsuranceSettingPage: lazyPage(() =>
    import('./takeHome/SocialInsuranceSettingPage').then(
      (module) => module.SocialInsuranceSettingPage,
    ),
  ),
  TaxSettingPage: lazyPage(() =>
    import('./takeHome/TaxSettingPage').then((module) => module.TaxSettingPage),
  ),
  SpecialDeductionsPage: lazyPage(() =>
    import('./takeHome/SpecialDeductionsPage').then((module) => module.SpecialDeductionsPage),
  ),
  // payslips: a cycle's comparison, its entry, and the list of the settings tab
  PayslipPage: lazyPage(() => import('./payslip/PayslipPage').then((module) => module.PayslipPage)),
  PayslipEntryPage: lazyPage(() =>
    import('./payslip/PayslipEntryPage').then((module) => module.PayslipEntryPage),
  ),
  PayslipListPage: lazyPage(() =>
    import('./payslip/PayslipListPage').then((module) => module.PayslipListPage),
  ),
  // export: the printable record report the statistics tab's export opens
  WagesExportReportPage: lazyPage(() =>
    import('./export/WagesExportReportPage').then((module) => module.WagesExportReportPage),
  ),
};

/**
 * What the entry page may show next, fetched while it loads the user, so none waits: the
 * sign-in pages, or for a user who left a company chosen and is taken home again (the home
 * tabs come with the entry) the day's editor, what such a start opens first.
 */
export function preloadEntryScreens(homeExpected: boolean): void {
  if (homeExpected) return preloadRecordEditor();
  for (const page of [LazyPages.LoginPage, LazyPages.WorkTypePage]) page.preload();
}
