import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@kivo/logging';

interface State {
  failed: boolean;
}

/** Keeps a failure while drawing one item inside that item: it draws nothing, the timeline goes on. */
export class ItemErrorBoundary extends Component<{ children: ReactNode; contentType?: string }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('Failed drawing a timeline item', {
      contentType: this.props.contentType,
      error: error.message,
      componentStack: info.componentStack ?? '',
    });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
