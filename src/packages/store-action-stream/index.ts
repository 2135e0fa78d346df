export { actionStream, dispose, init, middleware, NO_STORE_MESSAGE } from './actionHub';
export type { ActionHub, ActionTypes } from './actionHub';
export { executeSideEffect } from './executeSideEffect';
export { withSideEffect } from './withSideEffect';
export type { SideEffectFactory } from './withSideEffect';
export { ActionStreamProvider, connectActionStream, useActionStream } from './ActionStreamProvider';
export type { ActionStreamLike, ActionStreamProps, ActionStreamProviderProps } from './ActionStreamProvider';
export { useActionsOf } from './useActionsOf';
