import { useState, type ComponentType } from 'react';
import { isRecord } from '@kivo/utils';
import { useKnobeValue } from '@/config';
import { useAppDispatch } from '@/shell';
import { approveEulaFeatures } from '../actions/eulaActions';

export const EULA_FEATURES_FOLDER = 'kivo/agent/onboarding/eula/features/_';

export interface EulaApprovalProps {
  /** Records the approved EULA features, as configured when the item mounted. */
  onEulaApproved: () => void;
}

/** The approval of the EULA features, fixed at mount. */
export function useEulaApproval(): () => void {
  const dispatch = useAppDispatch();
  const folder = useKnobeValue(EULA_FEATURES_FOLDER);
  const [onEulaApproved] = useState(() => {
    const networkDiscovery = isRecord(folder) ? folder.networkDiscovery : undefined;
    return () => dispatch(approveEulaFeatures({ networkDiscovery }));
  });
  return onEulaApproved;
}

/** Gives the wrapped view `onEulaApproved`. */
export function withEulaApproval<P extends EulaApprovalProps>(View: ComponentType<P>) {
  function WithEulaApproval(props: Omit<P, keyof EulaApprovalProps>) {
    const onEulaApproved = useEulaApproval();
    return <View {...(props as P)} onEulaApproved={onEulaApproved} />;
  }
  WithEulaApproval.displayName = `withEulaApproval(${View.displayName ?? View.name ?? 'View'})`;
  return WithEulaApproval;
}
