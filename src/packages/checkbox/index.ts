// The checkbox role of the remote module tables.
export { default } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
