import { Component, createContext, type ContextType, type ReactNode } from 'react';

/** Where render errors go: the one global handler, through the application's error context. */
export type ErrorReporter = (error: unknown, stack?: string) => void;

export const ErrorReporterContext = createContext<ErrorReporter>((error) => {
  console.error(error);
});

interface ErrorBoundaryProps {
  /** Drawn in place of the children once they failed to render. */
  fallback: ReactNode;
  children: ReactNode;
}

/** Hands a render error to the reporter once and shows the fallback instead of a blank screen. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  static override contextType = ErrorReporterContext;
  declare context: ContextType<typeof ErrorReporterContext>;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    this.context(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
