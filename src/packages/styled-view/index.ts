// The styled-view role of the remote module tables: views made from a base view and a style.
export { default } from './styled';
