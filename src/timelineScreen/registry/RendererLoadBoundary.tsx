import { Component, type ReactNode } from 'react';
import { delay, filter, take, type Subscription } from 'rxjs';
import { logger } from '@kivo/logging';
import { getHost } from '@/platform';
import { RendererLoadError } from './loaders';

/** Loads of a row's code after the first failure, each once the device is online, after a growing pause. */
export const RENDERER_LOAD_RETRIES = 4;
export const RENDERER_RETRY_BASE_MS = 1000;

interface Props {
  contentType?: string;
  children: ReactNode;
}

interface State {
  error: unknown;
  retries: number;
}

/**
 * Draws its row again when the row's code failed to load: once the device is online, a bounded number
 * of times. Any other failure, or the last failed load, goes on to the boundary above.
 */
export class RendererLoadBoundary extends Component<Props, State> {
  state: State = { error: null, retries: 0 };
  private waiting?: Subscription;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  componentDidCatch(error: unknown): void {
    if (!(error instanceof RendererLoadError) || this.state.retries >= RENDERER_LOAD_RETRIES) return;
    const pause = RENDERER_RETRY_BASE_MS * 2 ** this.state.retries;
    logger.warn('A timeline item could not load its code; drawing it again once online', {
      contentType: this.props.contentType,
      retry: this.state.retries + 1,
      error: error.message,
    });
    this.waiting?.unsubscribe();
    this.waiting = getHost()
      .connectivity.online$.pipe(filter(Boolean), take(1), delay(pause))
      .subscribe(() => {
        error.forget();
        this.setState((state) => ({ error: null, retries: state.retries + 1 }));
      });
  }

  componentWillUnmount(): void {
    this.waiting?.unsubscribe();
  }

  render() {
    const { error, retries } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof RendererLoadError && retries < RENDERER_LOAD_RETRIES) return null;
    throw error;
  }
}
