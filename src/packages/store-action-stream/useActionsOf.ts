import { useEffect, useRef } from 'react';
import type { Action } from 'redux';
import { actionStream, type ActionTypes } from './actionHub';
import { logger } from '@kivo/logging';

/**
 * Calls `onAction` with every dispatched action of the given types while the view is mounted. The
 * handler is read at each action, so it may change between renders without a new subscription.
 */
export function useActionsOf<A extends Action<string>>(
  types: ActionTypes,
  onAction: (action: A) => void,
): void {
  const handler = useRef(onAction);
  handler.current = onAction;
  const key = typeof types === 'string' ? types : types.join('|');

  useEffect(() => {
    let subscription: { unsubscribe(): void } | undefined;
    try {
      subscription = actionStream()
        .on<A>(key.split('|'))
        .subscribe((action) => handler.current(action));
    } catch (error) {
      logger.warn('A view cannot follow the action stream', {
        message: error instanceof Error ? error.message : String(error),
      });
    }
    return () => subscription?.unsubscribe();
  }, [key]);
}
