import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../platform/CrashReporter';
import { S } from '../l10n/S';

interface Props {
  crash: CrashReporter;
  children: ReactNode;
}

/** Errors raised while rendering a page go to crash reporting (once started) and leave a notice. */
export class ErrorBoundary extends Component<Props, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    this.props.crash.recordFatalError(error);
  }

  render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className="qh-error" role="alert">
        <p>{S.current.error_title}</p>
        <p className="qh-error__detail">{this.state.error.message}</p>
      </div>
    );
  }
}
