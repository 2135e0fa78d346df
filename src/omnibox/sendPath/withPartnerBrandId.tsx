import type { ComponentType } from 'react';
import { getPartnerBrandId } from '@/config';
import { useAppSelector } from '@/shell';

/** The chosen partner's brand id, from the store's partner slice. */
export const usePartnerBrandId = (): string | undefined => useAppSelector(getPartnerBrandId);

export function withPartnerBrandId<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'partnerBrandId'>> {
  function WithPartnerBrandId(props: Omit<P, 'partnerBrandId'>) {
    return <View {...(props as P)} partnerBrandId={usePartnerBrandId()} />;
  }
  WithPartnerBrandId.displayName = `withPartnerBrandId(${View.displayName ?? View.name})`;
  return WithPartnerBrandId;
}
