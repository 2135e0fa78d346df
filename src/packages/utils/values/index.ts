export { isRecord } from './isRecord';
export { messageOf } from './messageOf';
