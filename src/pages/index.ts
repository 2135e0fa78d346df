export {};
// Remote main view
export { downloadMorphanaMainView, isMorphanaClientEnabled } from './steps/downloadMorphanaMainView';
// Remote views
export { morphana, MorphanaProvider, morphanaClient } from './remoteViews/morphana';
export type { MorphanaClient, MorphanaProviderProps } from './remoteViews/morphana';
