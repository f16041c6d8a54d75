import type { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { ErrorBoundary, ErrorReporterContext, type ErrorReporter } from '../common/ErrorBoundary';
import { RouteErrorFallback } from '../navigation/RouteErrorFallback';
import './app.css';

interface RootAppProps {
  /** The outer stack, whose first page is `BriselApp`; the global navigation service. */
  outer: Navigator;
  report: ErrorReporter;
}

/** The outer application, drawn in a phone-width column. */
export function RootApp({ outer, report }: RootAppProps) {
  return (
    <ErrorReporterContext.Provider value={report}>
      <div className="app-column">
        <ErrorBoundary fallback={<RouteErrorFallback kind="page" />}>
          <NavigatorView navigator={outer} />
        </ErrorBoundary>
      </div>
    </ErrorReporterContext.Provider>
  );
}
