import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../platform/CrashReporter';
import { S } from '../l10n/S';

interface Props {
  crash: CrashReporter;
  children: ReactNode;
  /** Leaves the failed page; none for the root page, which offers a reload instead. */
  onBack?: () => void;
  /** Puts back the stored data this page reads, so that bad data cannot fail it again. */
  resetData?: () => Promise<void>;
}

/**
 * Errors raised while rendering a page go to crash reporting (once started) and leave a notice that
 * costs only this page: a way back, and where the page reads stored data, a reset of just that data.
 */
export class ErrorBoundary extends Component<Props, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    this.props.crash.recordFatalError(error);
  }

  private readonly reset = async () => {
    try {
      await this.props.resetData?.();
      this.setState({ error: undefined });
    } catch (error) {
      console.warn('Page data not reset', error);
    }
  };

  render(): ReactNode {
    if (!this.state.error) return this.props.children;
    const { onBack, resetData } = this.props;
    return (
      <div className="qh-error" role="alert">
        <p>{S.current.error_title}</p>
        <p className="qh-error__detail">{this.state.error.message}</p>
        <div className="qh-error__actions">
          {resetData && (
            <button type="button" className="qh-filled-button" onClick={() => void this.reset()}>
              {S.current.reset_page_data}
            </button>
          )}
          {onBack ? (
            <button type="button" className="qh-filled-button" onClick={onBack}>
              {S.current.back}
            </button>
          ) : (
            <button type="button" className="qh-filled-button" onClick={() => window.location.reload()}>
              {S.current.reload}
            </button>
          )}
        </div>
      </div>
    );
  }
}
