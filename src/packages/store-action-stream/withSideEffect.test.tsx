/*
 * Covers two ways of tying an effect stream to a property stream: the component wrapper, followed
 * from mount to unmount, and the plain function beneath it, run on bare observables. The effects
 * record what they hear in local arrays and counters. The first test creates its store before
 * rendering, because its effect asks for the action stream on mount and that throws without a
 * store.
 */
import { act, render, screen } from '@testing-library/react';
import { logger } from '@kivo/logging';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { Text } from 'react-native';
import { finalize, of, tap, throwError, withLatestFrom, type Observable } from 'rxjs';
import { actionStream, dispose, middleware } from './actionHub';
import { executeSideEffect } from './executeSideEffect';
import { withSideEffect } from './withSideEffect';

type Props = { name: string };
const Greeting = ({ name }: Props) => <Text>{`hello ${name}`}</Text>;

afterEach(() => dispose());

describe('withSideEffect', () => {
  it('holds the effect stream exactly while mounted, with the latest properties', () => {
    const store = createStore((() => null) as Reducer, applyMiddleware(middleware));
    const heard: string[] = [];
    let subscribed = 0;
    const Wrapped = withSideEffect<Props>((props$: Observable<Props>) => {
      // Goes up when the factory runs and down in finalize, so the count equals the effect streams
      // still held.
      subscribed += 1;
      return actionStream()
        .on('PING')
        .pipe(
          withLatestFrom(props$),
          tap(([, props]) => heard.push(props.name)),
          finalize(() => (subscribed -= 1)),
        );
    })(Greeting);

    // Strict mode mounts, unmounts and mounts again: one subscription must remain.
    const view = render(<Wrapped name="ada" />, { reactStrictMode: true });
    expect(screen.getByText('hello ada')).toBeTruthy();
    expect(subscribed).toBe(1);
    act(() => void store.dispatch({ type: 'PING' }));

    // The rerender has to push bob into props$, because withLatestFrom pairs the next PING with
    // the newest properties.
    view.rerender(<Wrapped name="bob" />);
    expect(screen.getByText('hello bob')).toBeTruthy();
    act(() => void store.dispatch({ type: 'PING' }));
    expect(subscribed).toBe(1);

    view.unmount();
    expect(subscribed).toBe(0);
    // The effect is already released, so this PING must not add a third name to heard.
    store.dispatch({ type: 'PING' });
    expect(heard).toEqual(['ada', 'bob']);
  });

  it('builds one effect stream per mounted instance', () => {
    const built: string[] = [];
    // props$ starts with the current properties, so each instance records its name as soon as its
    // effect is subscribed, with no dispatch needed.
    const Wrapped = withSideEffect<Props>((props$) => props$.pipe(tap((p) => built.push(p.name))))(Greeting);
    const view = render(
      <>
        <Wrapped name="one" />
        <Wrapped name="two" />
      </>,
    );
    expect(built.sort()).toEqual(['one', 'two']);
    view.unmount();
  });
});

describe('executeSideEffect', () => {
  it('returns the properties unchanged and survives a failing effect with a warning', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const seen: number[] = [];
    // The effect fails while being subscribed, before the properties are. Its error goes to the
    // log and not to the returned stream, so 1 and 2 still arrive.
    executeSideEffect(
      of(1, 2),
      throwError(() => new Error('boom')),
    ).subscribe((v) => seen.push(v));
    expect(seen).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledWith('Side effect stream failed', { message: 'boom' });
  });
});
