/*
 * Gathers the dispatcher, the view wrappers with their hooks, and their types under one import
 * path, with the root dispatcher also as the default export.
 */
import { analyticsDispatcher } from './analyticsDispatcher';

export { analyticsDispatcher, AnalyticsDispatcher, Context } from './analyticsDispatcher';
export type { AnalyticsEvent, AnalyticsFilter, AnalyticsContext } from './analyticsDispatcher';
export { withAnalyticsDispatcher, useScopedAnalyticsDispatcher } from './withAnalyticsDispatcher';
export type { AnalyticsDispatcherProps } from './withAnalyticsDispatcher';
export { withViewAnalytic, useViewAnalytic } from './withViewAnalytic';
/**
 * Needs the import above, since a re-export creates no local name.
 */
export default analyticsDispatcher;
export { analyticsPackageRecord } from './packageRecord';
