/*
 * Tests the root component that `whileLoadingShow` builds from three views and two pipelines. Stub
 * views expose their properties as text, and hand-settled promises let a test hold start-up at a
 * chosen point. The cases follow the path from the loading view to the main view, the detour over
 * the offline pipeline and its retry, and the disposal on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import type { AppStore } from '../store/types';
import type { BootstrapResult } from './bootstrapTypes';
import { whileLoadingShow, type NoConnectivityProps } from './whileLoadingShow';

const store = {} as AppStore;
/**
 * Carries the error name that a wrapped step lets through, so it looks like the failure that
 * rejects the online pipeline.
 */
const knobeInitError = () => Object.assign(new Error('no configuration'), { name: 'KnobeInitError' });

function Loading() {
  return <Text testID="loading">loading</Text>;
}
function Main(props: BootstrapResult<{ rootTag: number }>) {
  return <Text testID="main">{`main ${props.rootTag} ${String(props.knobeRepository)}`}</Text>;
}
function Offline({ onRetry, offlineBootstrapCompleted }: NoConnectivityProps) {
  return (
    <Pressable testID="retry" onPress={() => void onRetry()}>
      <Text>{`offline completed=${offlineBootstrapCompleted}`}</Text>
    </Pressable>
  );
}

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are set before the return;
 * the `!` tells the compiler as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds a root over the given online pipeline. The offline one succeeds unless a test overrides
 * it, and is returned so that its calls can be checked.
 */
function gate(bootstrap: (props: { rootTag: number }) => Promise<BootstrapResult<{ rootTag: number }>>) {
  const offlineBootstrap = vi.fn(async (props: { rootTag: number }) => ({
    ...props,
    store,
    disposables: [],
  }));
  const Root = whileLoadingShow({
    LoadingComponent: Loading,
    MainComponent: Main,
    NoConnectivityComponent: Offline,
    bootstrap,
    offlineBootstrap,
  });
  return { Root, offlineBootstrap };
}

describe('whileLoadingShow', () => {
  it('shows the loading view while start-up runs, then the main view with the result', async () => {
    const online = deferred<BootstrapResult<{ rootTag: number }>>();
    const bootstrap = vi.fn(() => online.promise);
    const { Root } = gate(bootstrap);
    render(<Root rootTag={3} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(bootstrap).toHaveBeenCalledWith({ rootTag: 3 });
    // `act` with an async callback waits for the promise handlers and the state updates they
    // cause, so the main view can be read right after.
    await act(async () => online.resolve({ rootTag: 3, store, knobeRepository: 'repo', disposables: [] }));
    expect(screen.getByTestId('main').textContent).toBe('main 3 repo');
  });

  it('draws the main view in the task where start-up ends, not in a later one', async () => {
    const online = deferred<BootstrapResult<{ rootTag: number }>>();
    const { Root } = gate(() => online.promise);
    render(<Root rootTag={3} />);
    // Outside act, so React schedules as it does in the app.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      online.resolve({ rootTag: 3, store, disposables: [] });
      // Awaiting resolved promises runs microtasks only, up to ten rounds of them, and never
      // reaches a new task. A main view drawn through a timer or a scheduled task would still be
      // absent at the check below.
      for (let tick = 0; tick < 10; tick++) await Promise.resolve();
      expect(screen.queryByTestId('main')).not.toBeNull();
    } finally {
      // The flag is global, so it's put back even when the check fails; otherwise later tests
      // would run outside the `act` environment.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('runs the offline pipeline on a failed start and retries the online one from the no-connectivity page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const attempts = [
      deferred<BootstrapResult<{ rootTag: number }>>(),
      deferred<BootstrapResult<{ rootTag: number }>>(),
    ];
    // The mock has already recorded the current call when this runs, so the first call sees length
    // 1 and takes attempt 0, and the retry takes attempt 1.
    const bootstrap = vi.fn(() => attempts[bootstrap.mock.calls.length - 1].promise);
    const { Root, offlineBootstrap } = gate(bootstrap);
    render(<Root rootTag={1} />);
    await act(async () => attempts[0].reject(knobeInitError()));
    expect(offlineBootstrap).toHaveBeenCalledWith({ rootTag: 1 });
    expect(screen.getByTestId('scene-noConnectivity').textContent).toBe('offline completed=true');

    fireEvent.click(screen.getByTestId('retry'));
    // The second attempt is still pending, so the retry must have replaced the offline page with
    // the loading view.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => attempts[1].resolve({ rootTag: 1, store, disposables: [] }));
    expect(bootstrap).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  it('tells the page when the offline pipeline did not complete', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Root, offlineBootstrap } = gate(() => Promise.reject(knobeInitError()));
    // Applies to one call only. The page must still appear, with the flag false.
    offlineBootstrap.mockRejectedValueOnce(new Error('no storage'));
    render(<Root rootTag={1} />);
    // Both pipelines here settle without help, so an empty `act` is enough to let the rejections
    // and the resulting renders through.
    await act(async () => undefined);
    expect(screen.getByTestId('scene-noConnectivity').textContent).toBe('offline completed=false');
  });

  it('calls the disposers, skipping empty entries, when the app ends', async () => {
    const first = vi.fn();
    // Throws from the middle of the list, so the count for `after` shows that one failing disposer
    // doesn't stop those behind it.
    const last = vi.fn(() => {
      throw new Error('already gone');
    });
    const after = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Root } = gate(async (props) => ({
      ...props,
      store,
      disposables: [first, null, last, null, after],
    }));
    const { unmount } = render(<Root rootTag={1} />);
    await act(async () => undefined);
    // Finishing start-up must not dispose of anything; only the unmount below does.
    expect(first).not.toHaveBeenCalled();
    unmount();
    expect([first, last, after].map((d) => d.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
