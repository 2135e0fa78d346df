// Moved to the action stream package, which every view that follows actions uses.
export { useActionsOf } from '@velkorpkg/store-action-stream';
