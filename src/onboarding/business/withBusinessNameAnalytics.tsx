/*
 * Gives the wrapped view a dispatcher and reports entered names through that same one, so the
 * view's events and the `Click` share a scope.
 */
import { useMemo, type ComponentType } from 'react';
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { VALID_BUSINESS_NAME_ENTERED, type ValidBusinessNameEntered } from './businessNameActions';

export interface BusinessNameAnalyticsProps {
  analytics: AnalyticsDispatcher;
}

/** The item's scope (`Timeline` unless given one); each valid entry while mounted sends its `Click`. */
export function withBusinessNameAnalytics<P extends object>(
  View: ComponentType<P & BusinessNameAnalyticsProps>,
): ComponentType<P & { analytics?: AnalyticsDispatcher }> {
  function WithBusinessNameAnalytics(props: P & { analytics?: AnalyticsDispatcher }) {
    const own = props.analytics;
    // Memoized on the given dispatcher, so renders share one scoped dispatcher until that prop
    // changes.
    const analytics = useMemo(() => own ?? analyticsDispatcher.createScoped('Timeline'), [own]);
    // Entering 'Foo' sends 'Foo' as both extra data and identity; because the event carries its
    // own name, the stored-name filter leaves it alone.
    useActionsOf<ValidBusinessNameEntered>(VALID_BUSINESS_NAME_ENTERED, ({ businessName }) => {
      void analytics
        .createScoped('BusinessNameInput')
        .withExtra('BusinessName', businessName)
        .withIdentity('BusinessName', businessName)
        .dispatch('Click');
    });
    return <View {...props} analytics={analytics} />;
  }
  return WithBusinessNameAnalytics;
}
