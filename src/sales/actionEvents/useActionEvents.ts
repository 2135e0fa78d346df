import { useLayoutEffect, useRef } from 'react';
import type { Action } from 'redux';
import { logger } from '@kivo/logging';
import { actionStream } from '@kivo/store-action-stream';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Turns the dispatched actions of `types` into events while the view is mounted, from before the views
 * inside it run their mount effects; an action the handler cannot report is logged, and the listener
 * goes on. The handler is read at each action.
 */
export function useActionEvents<A extends Action<string>>(
  types: readonly string[],
  toEvent: (action: A) => void,
): void {
  const handler = useRef(toEvent);
  handler.current = toEvent;
  const key = types.join('|');
  useLayoutEffect(() => {
    let subscription: { unsubscribe(): void } | undefined;
    try {
      subscription = actionStream()
        .on<A>(key.split('|'))
        .subscribe((action) => {
          try {
            handler.current(action);
          } catch (error) {
            logger.warn('An action could not be reported', { type: action.type, message: messageOf(error) });
          }
        });
    } catch (error) {
      logger.warn('A view cannot follow the action stream', { message: messageOf(error) });
    }
    return () => subscription?.unsubscribe();
  }, [key]);
}
