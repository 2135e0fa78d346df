/*
 * Provides two component wrappers that report what happens in the partner picker, both under the
 * same analytics scope. The inner one hands the wrapped view a dispatcher and two ready-made
 * senders; the outer one listens to the action stream and passes its props through unchanged. The
 * selection wrapper applies both, so one call gives the view, typed, click and set events.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { knobeDefaults, PARTNER_BRAND_ID_CHANGED } from '@/config';

export interface PartnerSelectionAnalyticsProps {
  analytics: AnalyticsDispatcher;
  sendClickAnalytics: (partnerBrandId: string) => void;
  sendTypedAnalytics: () => void;
}

const builtIn = (key: string): unknown => knobeDefaults[key];

const scope = (): AnalyticsDispatcher =>
  analyticsDispatcher.createScoped('Timeline').createScoped('PartnerSelection');

/** While mounted, every partner change sends its `Set` under Timeline > PartnerSelection. */
export function withPartnerSetAnalytics<P extends object>(View: ComponentType<P>): ComponentType<P> {
  // A call to the wrapper makes a new component type. Wrap once at module level: wrapping during a
  // render would make React unmount and remount the view each time.
  function WithPartnerSetAnalytics(props: P) {
    useActionsOf<{ type: string; partnerBrandId?: unknown }>(PARTNER_BRAND_ID_CHANGED, (action) => {
      void scope()
        .withExtras({
          ActionId: 'PartnerSet',
          NewPartner: action.partnerBrandId,
          PreviousPartner: builtIn('legacy/build/partner_display_name'),
          Source: 'onboarding',
          App_Name: builtIn('legacy/build/app_name'),
        })
        .dispatch('Set');
    });
    return <View {...props} />;
  }
  return WithPartnerSetAnalytics;
}

/** The picker's analytics: its `View` on mount, and the typed and chosen events it hands down. */
export function withPartnerSelectionAnalytics<P extends object>(
  View: ComponentType<P & PartnerSelectionAnalyticsProps>,
): ComponentType<P> {
  function WithPartnerSelectionAnalytics(props: P) {
    // One dispatcher is kept for the life of the mount. The handlers and the effect below depend
    // on its identity; a new one per render would send `View` on every render.
    const analytics = useMemo(scope, []);
    const handlers = useMemo(
      () => ({
        sendTypedAnalytics: () =>
          void analytics.withExtra('App_Name', builtIn('legacy/build/app_name')).dispatch('Typed'),
        sendClickAnalytics: (partnerBrandId: string) =>
          void analytics
            .withExtras({
              ActionId: 'Done',
              PartnerSelected: partnerBrandId,
              App_Name: builtIn('legacy/build/app_name'),
            })
            .dispatch('Click'),
      }),
      [analytics],
    );
    useEffect(() => {
      void analytics.dispatch('View');
    }, [analytics]);
    // The injected props come after the caller's, so they win over props of the same name.
    return <View {...props} analytics={analytics} {...handlers} />;
  }
  return withPartnerSetAnalytics(WithPartnerSelectionAnalytics);
}
