export {};
// Remote main view
export { downloadMorphanaMainView, isMorphanaClientEnabled } from './steps/downloadMorphanaMainView';
