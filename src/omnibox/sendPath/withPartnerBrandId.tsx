import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';

type State = Record<string, unknown>;

/** The chosen partner's brand id, from the store's partner slice. */
export const usePartnerBrandId = (): string | undefined =>
  useSelector((state: State) => {
    const value = (state.partner as { partnerBrandId?: unknown } | undefined)?.partnerBrandId;
    return typeof value === 'string' && value !== '' ? value : undefined;
  });

export function withPartnerBrandId<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'partnerBrandId'>> {
  function WithPartnerBrandId(props: Omit<P, 'partnerBrandId'>) {
    return <View {...(props as P)} partnerBrandId={usePartnerBrandId()} />;
  }
  WithPartnerBrandId.displayName = `withPartnerBrandId(${View.displayName ?? View.name})`;
  return WithPartnerBrandId;
}
