import { DateUtil } from '../../../common/utils/DateUtil';
import { Colors } from '../../common/Colors';
import { PopupHelper } from '../../helpers/PopupHelper';
import type { Navigator } from '../../navigation/Navigator';
import type { RecordEditorOptions } from './RecordEditorOptions';

const yesNo = (value: boolean) => (value ? '是' : '否');

/** Stands for the daily record editor until it is built: the day and what it was opened with. */
function RecordEditorPlaceholder({ options }: { options: RecordEditorOptions }) {
  const rows: [string, string][] = [
    ['公司', options.company.companyName],
    ['类型', `${options.type}/${options.subType}`],
    ['记录', String(options.recordId)],
    ['当天记录', String(options.recordGroup.records.length)],
    ['休息日', yesNo(options.isWeekend)],
    ['放假', yesNo(options.isVacation)],
    ['节日', yesNo(options.isHoliday)],
  ];
  return (
    <section aria-label="记录编辑" style={{ padding: '8px 20px 24px' }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 17, textAlign: 'center' }}>
        {DateUtil.formatDate(options.recordGroup.date)}
      </h2>
      <dl style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '6px 16px' }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ display: 'contents' }}>
            <dt style={{ color: Colors.grey }}>{label}</dt>
            <dd style={{ margin: 0 }}>{value}</dd>
          </div>
        ))}
      </dl>
      <p style={{ margin: '16px 0 0', color: Colors.grey, textAlign: 'center' }}>即将推出</p>
    </section>
  );
}

/** Opens the daily record editor for a day or a record; settles when its sheet closes. */
export async function showRecordEditor(
  navigator: Navigator,
  options: RecordEditorOptions,
): Promise<void> {
  await PopupHelper.popupBottomView(navigator, <RecordEditorPlaceholder options={options} />);
}
