// The linear-gradient role of the remote module tables.
export { default } from './LinearGradient';
export type { LinearGradientProps } from './LinearGradient';
