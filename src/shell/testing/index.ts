export { testIdProps } from './testIdProps';
