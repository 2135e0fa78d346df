import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '@kivo/logging';
import { NoConnectivity } from '../noConnectivity/NoConnectivity';

/** A scene that fails again this soon after its redraw shows the retry form instead. */
export const SCENE_REFAIL_WINDOW_MS = 5000;

interface Props {
  sceneKey: string;
  children: ReactNode;
}

interface State {
  phase: 'drawing' | 'failed' | 'retryForm';
  /** Bumped on every redraw, so the scene mounts afresh. */
  attempt: number;
}

/**
 * Keeps a failure while drawing a scene from unmounting the app: the scene is drawn again, and a scene
 * that fails again within a few seconds shows the retry form of the no-connectivity page.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { phase: 'drawing', attempt: 0 };
  private lastFailureAt: number | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { phase: 'failed' };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The message and where it failed; never the scene's properties, which may hold the user's text.
    logger.error('Failed drawing a scene', {
      scene: this.props.sceneKey,
      error: error.message,
      componentStack: info.componentStack ?? '',
    });
    const now = Date.now();
    const again = this.lastFailureAt !== undefined && now - this.lastFailureAt < SCENE_REFAIL_WINDOW_MS;
    this.lastFailureAt = now;
    if (again) this.setState({ phase: 'retryForm' });
    else this.redraw();
  }

  private redraw = (): void => {
    this.setState(({ attempt }) => ({ phase: 'drawing', attempt: attempt + 1 }));
  };

  render() {
    switch (this.state.phase) {
      case 'retryForm':
        return <NoConnectivity onRetry={this.redraw} />;
      case 'failed':
        return null;
      default:
        return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
  }
}
