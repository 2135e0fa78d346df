/*
 * Supplies a view with the current `partnerBrandId` from a hook, spread after the incoming props
 * so that the hook's value wins over a passed one.
 */
import type { ComponentType } from 'react';
import { usePartnerBrandId } from '../theme/useTimelineTheme';

export function withPartnerBrandId<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'partnerBrandId'>> {
  function WithPartnerBrandId(props: Omit<P, 'partnerBrandId'>) {
    return <View {...(props as P)} partnerBrandId={usePartnerBrandId()} />;
  }
  WithPartnerBrandId.displayName = `withPartnerBrandId(${View.displayName ?? View.name})`;
  return WithPartnerBrandId;
}
