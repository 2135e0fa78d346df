/*
 * Joins an omnibox's input state to the store, so that dispatched commands can set, clear, focus
 * or unfocus the field from elsewhere. The hook creates the state, subscribes the commands to its
 * setters and returns both with `dispatch`; the wrapper passes that result to a view as props.
 * Delayed commands wait in a set of timers that is emptied on unmount.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { useAppDispatch } from '@/shell/store/hooks';
import type { Dispatch, UnknownAction } from 'redux';
import {
  CLEAR_OMNIBOX_TEXT,
  FOCUS_OMNIBOX_TEXT_AREA,
  OMNIBOX_COMMANDS,
  SET_TEXT_AUTOMATICALLY,
  type OmniboxCommand,
} from './omniboxActions';
import { useActionsOf } from './useActionsOf';
import { useOmniboxInputState, type OmniboxInput } from './useOmniboxInputState';

export type OmniboxStateProps = OmniboxInput & { dispatch: Dispatch<UnknownAction> };

/**
 * Negative, NaN, missing and non-numeric delays all count as 0.
 */
const delayOf = (delay: unknown): number => (typeof delay === 'number' && delay > 0 ? delay : 0);

/** Carries out the four omnibox commands on this omnibox's input state while it is mounted. */
function useOmniboxCommands(input: OmniboxInput): void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs its cleanup only on unmount, so a delayed clear or focus can't act on an omnibox that is
  // gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (delay: number, run: () => void) => {
    // Without a delay the command runs at once, with no timer. Delayed ones don't replace each
    // other: each waits for its own timer.
    if (delay === 0) return run();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  };

  useActionsOf<OmniboxCommand>(OMNIBOX_COMMANDS, (command) => {
    switch (command.type) {
      case SET_TEXT_AUTOMATICALLY: {
        input.setInputText(typeof command.inputText === 'string' ? command.inputText : '');
        // Called after the text is set, so the callback can change it again; sendDefaultMessage
        // uses this to empty the field before it announces the press.
        if (typeof command.callback === 'function') command.callback(input.setInputText);
        return;
      }
      case CLEAR_OMNIBOX_TEXT:
        return later(delayOf(command.delay), () => input.setInputText(''));
      case FOCUS_OMNIBOX_TEXT_AREA:
        return later(delayOf(command.delay), () => input.setFocus(true));
      default:
        return later(delayOf(command.delay), () => input.setFocus(false));
    }
  });
}

/** The omnibox input state with its operations and the omnibox commands, plus the store's `dispatch`. */
export function useOmniboxState(): OmniboxStateProps {
  const dispatch = useAppDispatch();
  const input = useOmniboxInputState(dispatch);
  useOmniboxCommands(input);
  return { ...input, dispatch };
}

export function withOmniboxState<P extends object>(
  View: ComponentType<P & OmniboxStateProps>,
): ComponentType<Omit<P, keyof OmniboxStateProps>> {
  function WithOmniboxState(props: Omit<P, keyof OmniboxStateProps>) {
    const state = useOmniboxState();
    // The state is spread last, so it wins over a passed prop of the same name.
    return <View {...(props as P)} {...state} />;
  }
  WithOmniboxState.displayName = `withOmniboxState(${View.displayName ?? View.name})`;
  return WithOmniboxState;
}
