/*
 * Translates store actions into analytics events by means of a table that pairs an action type
 * with a report function. The wrapper subscribes to the types in the table, looks up the function
 * for an incoming action and calls it with the scoped dispatcher. The wrapped view gets its props
 * unchanged and knows nothing of the reporting.
 */
import type { ComponentType } from 'react';
import { useScopedAnalyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import type { UnknownAction } from 'redux';
import {
  LEGAL_POLICY_POPUP_BUTTON_ENABLED,
  LEGAL_POLICY_POPUP_CLICKED,
  LEGAL_POLICY_POPUP_SCROLL,
  LEGAL_POLICY_TIMELINE_BUTTON_CLICKED,
  LEGAL_POLICY_VIEWED,
} from './legalPolicyActions';

/**
 * The action is untyped here, so a report reads fields such as actionId without a compile-time
 * check; renaming one in the action creators would silently report undefined.
 */
type Report = (analytics: AnalyticsDispatcher, action: UnknownAction) => unknown;

/**
 * Nests the scopes from left to right: 'PopUp', 'Button' on the item's dispatcher gives Timeline >
 * LEGAL_POLICY > PopUp > Button.
 */
const scoped = (analytics: AnalyticsDispatcher, ...scopes: string[]) =>
  scopes.reduce((dispatcher, scope) => dispatcher.createScoped(scope), analytics);

// In the order of the chain: button enabled, pop-up clicked, viewed, scroll, timeline button.
const REPORTS: readonly [string, Report][] = [
  [
    LEGAL_POLICY_POPUP_BUTTON_ENABLED,
    (analytics) => scoped(analytics, 'PopUp', 'Button').dispatch('Enabled'),
  ],
  [
    LEGAL_POLICY_POPUP_CLICKED,
    (analytics, action) =>
      scoped(analytics, 'PopUp').withExtras({ ActionId: action.actionId }).dispatch('Click'),
  ],
  [LEGAL_POLICY_VIEWED, (analytics) => scoped(analytics, 'LEGAL_POLICY').dispatch('View')],
  [
    LEGAL_POLICY_POPUP_SCROLL,
    (analytics, action) =>
      scoped(analytics, 'PopUp').withExtras({ ScrollDepth: action.scrollDepth }).dispatch('Scroll'),
  ],
  [
    LEGAL_POLICY_TIMELINE_BUTTON_CLICKED,
    (analytics) => scoped(analytics, 'TimelineButton').withExtras({ ActionId: 'Continue' }).dispatch('Click'),
  ],
];

/**
 * The subscription list and the lookup map both come from the table, so a new row is heard and
 * reported without further wiring. Built once at module level, the list is also the same array in
 * each render.
 */
const REPORTED = REPORTS.map(([type]) => type);
/**
 * Types must be unique: of two rows with the same type, the map would keep the later one.
 */
const reportOf = new Map(REPORTS);

/** Reports the item's and the pop-up's actions under Timeline > LEGAL_POLICY while the item is mounted. */
export function withLegalPolicyAnalytics<P extends object>(View: ComponentType<P>) {
  function WithLegalPolicyAnalytics(props: P) {
    const analytics = useScopedAnalyticsDispatcher('Timeline', 'LEGAL_POLICY');
    useActionsOf<UnknownAction>(REPORTED, (action) => void reportOf.get(action.type)?.(analytics, action));
    return <View {...props} />;
  }
  WithLegalPolicyAnalytics.displayName = `withLegalPolicyAnalytics(${View.displayName ?? View.name})`;
  return WithLegalPolicyAnalytics;
}
