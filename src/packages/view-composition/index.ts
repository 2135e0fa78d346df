// The view-composition role of the remote module tables, over the app's own small view wrappers.
export { compose, mapProps, withProps, defaultProps, branch, renderNothing } from './viewComposition';
export { withPropsOnce, withDeepDefaultProps } from '@velkorpkg/view-wrapper-extensions';
export { withSideEffect } from '@velkorpkg/store-action-stream';
