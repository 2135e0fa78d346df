export { isRecord } from './isRecord';
export { messageOf } from './messageOf';
export { isNonEmptyText, nonEmptyText } from './nonEmptyText';
export { actionsOf } from './actionsOf';
