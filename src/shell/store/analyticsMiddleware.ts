import type { Middleware } from 'redux';
import { logger } from '@kivo/logging';
import { isRecord } from '@kivo/utils';
import { ROUTER_FOCUS } from './routing';
import type { AnalyticsField } from './types';

/** Sends one event through the root analytics dispatcher. */
export type SendAnalyticsEvent = (name: string, extras: Record<string, unknown>) => void;

export interface AnalyticsEvent {
  name: string;
  extras: Record<string, unknown>;
}

/** The events an `analytics` field stands for: lists walked in order, entries without a name skipped. */
export function analyticsEventsOf(field: AnalyticsField | undefined, actionType: string): AnalyticsEvent[] {
  if (Array.isArray(field))
    return field.flatMap((entry: AnalyticsField) => analyticsEventsOf(entry, actionType));
  if (!isRecord(field) || !field.name) return [];
  const { name, ...extras } = field;
  return [{ name: String(name), extras: { ...extras, actionType } }];
}

function focusEvent(scene: unknown): AnalyticsEvent[] {
  if (!isRecord(scene) || scene.viewAnalytic !== true || !scene.viewAnalyticName) return [];
  const extras = isRecord(scene.viewAnalyticExtraData) ? scene.viewAnalyticExtraData : {};
  return [{ name: String(scene.viewAnalyticName), extras }];
}

/** Turns an action's analytics (or a focused scene's view event) into events before the reducers run. */
export function createAnalyticsMiddleware(send: SendAnalyticsEvent): Middleware {
  return () => (next) => (action) => {
    if (isRecord(action) && typeof action.type === 'string') {
      const events =
        action.type === ROUTER_FOCUS
          ? focusEvent(action.scene)
          : analyticsEventsOf(action.analytics as AnalyticsField | undefined, action.type);
      for (const event of events) {
        try {
          send(event.name, event.extras);
        } catch (error) {
          // Analytics never break a dispatch.
          logger.warn('Failed to send action analytics', {
            actionType: action.type,
            event: event.name,
            message: error instanceof Error ? error.message : String(error),
          });
        }
      }
    }
    return next(action);
  };
}
