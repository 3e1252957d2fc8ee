import { Component } from 'react';
import type { ReactNode } from 'react';

import { OfflineView } from '@/components/views/OfflineView';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** With it, the offline view offers "RELOAD": the children are drawn anew and it is called. */
  refresh?: () => void;
}

/** Shows the offline view in place of children that failed to draw; failures are not reported. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  private reload = () => {
    this.setState({ failed: false });
    this.props.refresh?.();
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <OfflineView refreshAction={this.props.refresh ? this.reload : undefined} />;
  }
}
