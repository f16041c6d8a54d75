import { useEffect, useRef, useState } from 'react';
import type { ExportedFile } from '../../../api/WagesExportApi';
import { NavBar } from '../../components/frame/NavBar';
import { PageLoading } from '../../common/PageLoading';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import bar from '../../components/frame/barButton.module.css';
import styles from './exportPages.module.css';

interface WagesExportReportPageProps {
  report: ExportedFile;
}

/**
 * The printable record of a range, as the service wrote it, in a frame whose print makes the
 * PDF. The frame runs no script of the report's; it shares the app's origin only so that the
 * app may start its print.
 */
export function WagesExportReportPage({ report }: WagesExportReportPageProps) {
  const navigator = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const [html, setHtml] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let current = true;
    void report.blob.text().then((text) => current && setHtml(text));
    return () => {
      current = false;
    };
  }, [report]);

  const print = (
    <button
      type="button"
      className={bar.barButton}
      disabled={!loaded}
      onClick={() => frame.current?.contentWindow?.print()}
    >
      打印
    </button>
  );
  return (
    <div className={styles.page}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)} right={print}>
        记录报告
      </NavBar>
      {html === null ? (
        <PageLoading />
      ) : (
        <iframe
          ref={frame}
          title={report.fileName}
          srcDoc={html}
          sandbox="allow-same-origin allow-modals"
          className={styles.frame}
          onLoad={() => setLoaded(true)}
        />
      )}
    </div>
  );
}
