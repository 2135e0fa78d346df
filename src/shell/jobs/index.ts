export { initializeStore, store, disposeAllStores, jobQueue } from './jobStores';
export { PersistentJobClient } from './PersistentJobClient';
export { transformKeyValueStorage } from './transformKeyValueStorage';
export { streamModifiers } from './streamModifiers';
export { jobHandlerModifiers } from './jobHandlerModifiers';
export type {
  JobHandler,
  StoredJob,
  StoreOptions,
  JobStorage,
  JobStreamModifier,
  RetryModifier,
} from './jobTypes';
