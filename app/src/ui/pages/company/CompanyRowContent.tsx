/*
 * Renders the contents of one company row as a fragment, leaving the surrounding row element to
 * the caller.
 */
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { assetImage } from '../../common/Assets';
import styles from './companyList.module.css';

export function regimeSuffix(company: CompanyTypeVO): string {
  // Every accountType other than NORMAL is labelled hourly.
  return company.accountType === 'NORMAL' ? '（标准工时）' : '（小时工）';
}

/** One company: name, regime and the hidden marker; "编辑" with the drag handle at the right. */
export function CompanyRowContent({ company, onEdit }: { company: CompanyTypeVO; onEdit(): void }) {
  // The marker depends on isShowHome being exactly 1, the same test the list page's leave() uses
  // to find a shown company.
  return (
    <>
      <span className={styles.name}>
        {company.companyName}
        {regimeSuffix(company)}
        {company.isShowHome !== 1 ? (
          <img className={styles.hidden} src={assetImage('hide_text.png')} alt="隐藏" />
        ) : null}
      </span>
      <button type="button" className={styles.edit} onClick={onEdit}>
        编辑
        <img src={assetImage('sort.png')} alt="" width={20} height={20} />
      </button>
    </>
  );
}
