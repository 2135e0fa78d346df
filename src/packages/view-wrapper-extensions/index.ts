export { withPropsOnce } from './withPropsOnce';
export { withDeepDefaultProps, deepMerge } from './withDeepDefaultProps';
