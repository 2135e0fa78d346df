import type { Action } from 'redux';
import { logger } from '@kivo/logging';
import { useActionsOf } from '@kivo/store-action-stream';

/**
 * Turns the dispatched actions of `types` into events while the view is mounted; an action the
 * handler cannot report is logged, and the listener goes on.
 */
export function useActionEvents<A extends Action<string>>(
  types: readonly string[],
  toEvent: (action: A) => void,
): void {
  useActionsOf<A>(types, (action) => {
    try {
      toEvent(action);
    } catch (error) {
      logger.warn('An action could not be reported', {
        type: action.type,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  });
}
