import { Component, Fragment } from 'react';
import type { ErrorInfo, ReactNode } from 'react';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of children that failed to draw; `retry` draws them anew, from the start. */
  fallback(retry: () => void): ReactNode;
  /** Told of each failure to draw; without it the failure is not reported. */
  onError?(error: unknown, info: ErrorInfo): void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Changed at each retry, so the children mount anew and fetch what they need again. */
  drawing: number;
}

/** Stands in for children whose drawing threw, so that one failure never blanks the app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, drawing: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info);
  }

  private retry = () => {
    this.setState(({ drawing }) => ({ failed: false, drawing: drawing + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.drawing}>{this.props.children}</Fragment>;
  }
}
