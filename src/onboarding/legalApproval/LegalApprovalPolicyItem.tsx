/*
 * Gathers the remote settings, older configuration values and partner colour for the legal
 * approval step and hands them to LegalApprovalView as plain props. The policy settings are merged
 * into one content record by policyContentOf, while the button and granted texts are localized
 * here. The exported component is wrapped for analytics, and the approval itself is kept by the
 * view under the storage key passed to it.
 */
import { useMemo } from 'react';
import { localize, useConfigs, useKnobeValue, usePartnerTheme } from '@/config';
import { CheckMessage } from '@/timelineScreen';
import { LegalApprovalView } from './LegalApprovalView';
import { policyContentOf } from './policyContent';
import { withLegalPolicyAnalytics } from './withLegalPolicyAnalytics';

/**
 * Approvals are looked up under this exact key, so after a change to it users who had already
 * approved would be asked again.
 */
export const LEGAL_APPROVAL_STORAGE_KEY = 'Mobile_OnBoarding_Legal_Approval_Policy';
const FLOW = 'kivo/agent/onboarding/flows/legal_approval';
const LEGACY = {
  appName: ['appnametext', ''],
  termsOfServiceUrl: ['partner_terms_of_service_link', ''],
} as const;

/**
 * Defined once at module level, so the view receives the same function on each render.
 */
const renderCheckMessageItem = (props: Record<string, unknown>) => <CheckMessage {...props} />;

function LegalApprovalPolicy() {
  const legacy = useConfigs(LEGACY);
  const { partnerBrandColor } = usePartnerTheme();
  const contentHeader = useKnobeValue(`${FLOW}/content/header`);
  const contentUrl = useKnobeValue(`${FLOW}/content/text_url`);
  const approvalGrantedMessage = useKnobeValue(`${FLOW}/messages/approval_granted`);
  const shouldScrollToApprove = useKnobeValue(`${FLOW}/content/should_scroll_to_approve`);
  // The record keeps its identity until one of these inputs changes, so a redraw for another
  // reason does not hand the pop-up a new one.
  const content = useMemo(
    () =>
      policyContentOf({
        contentHeader,
        contentUrl,
        shouldScrollToApprove,
        appName: legacy.appName,
        termsOfServiceUrl: legacy.termsOfServiceUrl,
      }),
    [contentHeader, contentUrl, shouldScrollToApprove, legacy],
  );
  return (
    <LegalApprovalView
      storageKey={LEGAL_APPROVAL_STORAGE_KEY}
      brandColor={partnerBrandColor}
      content={content}
      readAndApproveText={localize('legal-approval-flow-read-and-approve')}
      approvalGrantedText={localize(typeof approvalGrantedMessage === 'string' ? approvalGrantedMessage : '')}
      renderCheckMessageItem={renderCheckMessageItem}
    />
  );
}

/** The legal approval item; the timeline item's own properties are not passed on. */
export const LegalApprovalPolicyItem = withLegalPolicyAnalytics(LegalApprovalPolicy);

export default LegalApprovalPolicyItem;
