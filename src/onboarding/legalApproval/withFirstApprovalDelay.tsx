/*
 * Holds back the wrapped view for a moment when firstApproval is true and shows it at once
 * otherwise. The timer restarts whenever the flag turns true and is cleared on unmount or when the
 * flag changes.
 */
import { useEffect, useState, type ComponentType } from 'react';

export const FIRST_APPROVAL_DELAY_MS = 1000;

/** Right after an approval, draws nothing for the first second after mount. */
export function withFirstApprovalDelay<P extends { firstApproval: boolean }>(View: ComponentType<P>) {
  function WithFirstApprovalDelay(props: P) {
    const [waited, setWaited] = useState(false);
    useEffect(() => {
      if (!props.firstApproval) return undefined;
      // Clears a wait finished under an earlier approval, so the next one is delayed too.
      setWaited(false);
      const timer = setTimeout(() => setWaited(true), FIRST_APPROVAL_DELAY_MS);
      return () => clearTimeout(timer);
    }, [props.firstApproval]);
    return !props.firstApproval || waited ? <View {...props} /> : null;
  }
  WithFirstApprovalDelay.displayName = `withFirstApprovalDelay(${View.displayName ?? View.name})`;
  return WithFirstApprovalDelay;
}
