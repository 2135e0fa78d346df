/*
 * Keeps the open flag of the pop-up and gives the wrapped view the handlers that change it. Each
 * handler acts first and then dispatches the click action for it. Approval itself is delegated to
 * the onPolicyApproval prop.
 */
import { useState, type ComponentType } from 'react';
import { useAppDispatch } from '@/shell';
import { legalPolicyPopupClicked, legalPolicyTimelineButtonClicked } from './legalPolicyActions';

export interface PolicyModalState {
  isModalOpen: boolean;
  openModal: () => void;
  closeModal: () => void;
  approveModal: () => void;
}

/** Opening, closing and approving in the pop-up; approving leaves it open for the granted view to replace. */
export function withPolicyModalState<P extends PolicyModalState & { onPolicyApproval: () => void }>(
  View: ComponentType<P>,
) {
  // Callers do not pass the modal props, as they are supplied here; the cast below restores the
  // full type once state is spread in.
  function WithPolicyModalState(props: Omit<P, keyof PolicyModalState>) {
    const dispatch = useAppDispatch();
    const [isModalOpen, setModalOpen] = useState(false);
    const state: PolicyModalState = {
      isModalOpen,
      openModal: () => {
        setModalOpen(true);
        dispatch(legalPolicyTimelineButtonClicked());
      },
      closeModal: () => {
        setModalOpen(false);
        dispatch(legalPolicyPopupClicked('Close'));
      },
      // isModalOpen stays true here, so if the approval falls back to not approved, the pop-up is
      // still open for another try.
      approveModal: () => {
        props.onPolicyApproval();
        dispatch(legalPolicyPopupClicked('Approve'));
      },
    };
    return <View {...(props as P)} {...state} />;
  }
  WithPolicyModalState.displayName = `withPolicyModalState(${View.displayName ?? View.name})`;
  return WithPolicyModalState;
}
