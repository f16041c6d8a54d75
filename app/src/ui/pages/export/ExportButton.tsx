import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { useRef } from 'react';
import { currentCompanyId } from '../../../api/currentCompanyId';
import { useNavigator } from '../../navigation/NavigationContext';
import styles from '../../components/frame/barButton.module.css';

interface ExportButtonProps {
  companyName: string | null;
  startDate: DateNumber;
  endDate: DateNumber;
}

/** "导出" in a title bar: the export sheet of the current company's range. */
export function ExportButton({ companyName, startDate, endDate }: ExportButtonProps) {
  const navigator = useNavigator();
  // a second tap while the sheet's code is fetched would open a second sheet
  const sheetOpen = useRef(false);
  const open = async () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    try {
      const options = { companyId: currentCompanyId(), companyName, startDate, endDate };
      // fetched on the first tap: the first start carries none of the export's code
      const { showExportSheet } = await import('./showExportSheet');
      await showExportSheet(navigator, options);
    } finally {
      sheetOpen.current = false;
    }
  };
  return (
    <button type="button" className={styles.barButton} onClick={() => void open()}>
      导出
    </button>
  );
}
