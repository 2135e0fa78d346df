import type { UnknownAction } from 'redux';

/** The restore action: `payload` holds the saved values by slice name. */
export const REHYDRATE = 'REHYDRATE';

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  payload: Record<string, unknown>;
}

export const rehydrate = (payload: Record<string, unknown>): RehydrateAction => ({
  type: REHYDRATE,
  payload,
});

export const isRehydrateAction = (action: UnknownAction): action is RehydrateAction =>
  action.type === REHYDRATE && typeof action.payload === 'object' && action.payload !== null;
