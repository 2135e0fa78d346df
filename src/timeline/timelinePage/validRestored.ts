import type { UnknownAction } from 'redux';
import { logger } from '@kivo/logging';
import { REHYDRATE } from '../restoreAction';

/**
 * On a restore, a saved value of the wrong shape gives way to the initial value with a warning; at any
 * other time the state passes unchanged.
 */
export function validRestored<S>(
  state: S,
  action: UnknownAction,
  isValid: (value: unknown) => boolean,
  initial: S,
  path: string,
): S {
  if (action.type !== REHYDRATE || isValid(state)) return state;
  logger.warn('Restored timeline page state is not valid; starting afresh', { path });
  return initial;
}
