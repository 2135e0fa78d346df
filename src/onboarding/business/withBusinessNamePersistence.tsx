/*
 * Holds the name as component state for the wrapped view and keeps it in step with the store
 * through the entered action.
 */
import { useState, type ComponentType } from 'react';
import { useActionsOf } from '@velkorpkg/store-action-stream';
import { VALID_BUSINESS_NAME_ENTERED, type ValidBusinessNameEntered } from './businessNameActions';
import { getBusinessName, saveBusinessName } from './businessNameStore';

export interface BusinessNameStateProps {
  businessName: string | undefined;
  setBusinessName: (name: string | undefined) => void;
}

/** Starts with the stored name; every valid entry while mounted becomes the name and is saved. */
export function withBusinessNamePersistence<P extends object>(
  View: ComponentType<P & BusinessNameStateProps>,
): ComponentType<P> {
  function WithBusinessNamePersistence(props: P) {
    // The function itself is passed, so the store is read at the first render only; `init` must
    // have finished by then.
    const [businessName, setBusinessName] = useState(getBusinessName);
    useActionsOf<ValidBusinessNameEntered>(VALID_BUSINESS_NAME_ENTERED, (action) => {
      setBusinessName(action.businessName);
      // Not awaited: the store catches and logs a failed write itself.
      void saveBusinessName(action.businessName);
    });
    return <View {...props} businessName={businessName} setBusinessName={setBusinessName} />;
  }
  return WithBusinessNamePersistence;
}
