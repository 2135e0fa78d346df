export { isRecord } from './isRecord';
export { messageOf } from './messageOf';
export { actionsOf } from './actionsOf';
