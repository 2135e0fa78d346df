/*
 * Chooses between the approval request and the granted message from the stored approval state. The
 * wrappers supply the state: the outer one adds policyApproved and approveModal, the modal one
 * adds opening and closing for the request, and the delay one governs when the granted message
 * shows. Accepting in the pop-up calls approveModal, which flips the branch drawn here.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SenderTypes } from '@/timeline';
import { PolicyApprovedIcon } from './drawings';
import { LegalApprovalAnimation } from './LegalApprovalAnimation';
import type { PolicyContentRecord } from './policyContent';
import { PolicyPopup } from './PolicyPopup';
import { ReadAndApproveButton } from './ReadAndApproveButton';
import { withFirstApprovalDelay } from './withFirstApprovalDelay';
import { withPolicyApprovalState, type PolicyApprovalState } from './withPolicyApprovalState';
import { withPolicyModalState, type PolicyModalState } from './withPolicyModalState';

export interface LegalApprovalViewProps {
  storageKey: string;
  brandColor: string;
  content: PolicyContentRecord;
  readAndApproveText: string;
  approvalGrantedText: string;
  renderCheckMessageItem: (props: Record<string, unknown>) => ReactNode;
}

type StateProps = LegalApprovalViewProps & PolicyApprovalState;

/**
 * The wrapper is applied once at module level. Doing it during a render would create a new
 * component type each time, and React would remount the pop-up and lose its state.
 */
const NotApprovedView = withPolicyModalState(function NotApproved(props: StateProps & PolicyModalState) {
  const { content, brandColor } = props;
  return (
    <View testID="legal-approval-not-approved">
      <LegalApprovalAnimation brandColor={brandColor} />
      <ReadAndApproveButton
        text={props.readAndApproveText}
        brandColor={brandColor}
        onPress={props.openModal}
      />
      <PolicyPopup
        content={content}
        isVisible={props.isModalOpen}
        onClose={props.closeModal}
        brandColor={brandColor}
        fetchUrl={content.fetchUrl}
        shouldScrollToApprove={content.shouldScrollToApprove}
        approveModal={props.approveModal}
      />
    </View>
  );
});

const GrantedView = withFirstApprovalDelay(function Granted(props: StateProps) {
  // The row is drawn by the function passed in, so this view supplies only the text, icon and
  // layout values and does not depend on the check message component.
  return props.renderCheckMessageItem({
    content: { text: props.approvalGrantedText, imageTopMargin: -9, imageLeftMargin: 7 },
    Svg: <PolicyApprovedIcon brandColor={props.brandColor} />,
    senderType: SenderTypes.Device,
    isGroupedItem: false,
    testID: 'legal-approval-granted',
  });
});

/** The approval request, or once approved the granted message. */
export const LegalApprovalView = withPolicyApprovalState(function LegalApproval(props: StateProps) {
  // The branches are different component types, so switching unmounts the other one. If a failed
  // write brings the request back, it starts afresh, with the scroll position at the top.
  return props.policyApproved ? <GrantedView {...props} /> : <NotApprovedView {...props} />;
});
