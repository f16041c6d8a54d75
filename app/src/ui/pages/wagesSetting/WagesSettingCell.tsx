/*
 * Shows one wage setting as a short stack of text lines, leaving out those that don't apply to
 * hourly companies. A small helper object offers the same cell through a function call.
 */
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import styles from './WagesSettingListPage.module.css';

interface WagesSettingCellProps {
  setting: WagesSettingVO;
  company: CompanyTypeVO;
}

/** The values of one listed setting, a line each; an hourly company has no monthly wage or workdays. */
export function WagesSettingCell({ setting, company }: WagesSettingCellProps) {
  const hourly = company.accountType === 'HOURLY_WORK';
  // Null keeps the place of an omitted line, so the index keys hold: the hourly wage has key 1 for
  // either kind of company.
  const lines = [
    hourly ? null : `基本工资：${setting.monthlyWages}元/月`,
    `小时工资：${setting.hourlyWages}元/小时`,
    `考勤周期：${setting.attendanceCycleDesc}`,
    hourly ? null : `工作日：${setting.workdays.map((day) => day.label).join('、')}`,
  ];
  return (
    <div className={styles.cell}>
      {lines.map((line, index) => (line === null ? null : <p key={index}>{line}</p>))}
    </div>
  );
}

export const WagesSettingsViewHelper = {
  createSettingCell(setting: WagesSettingVO, company: CompanyTypeVO) {
    return <WagesSettingCell setting={setting} company={company} />;
  },
};
