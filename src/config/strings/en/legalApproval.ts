import type { StringTable } from '../types';

// The locale tables carry these texts in English too; without them here an English device
// would show missing-translation text on the legal approval step.
export const legalApprovalStrings = {
  'legal-approval-flow-content-sub-header':
    'Scroll down to approve and start enjoying everything {appName} has to offer',
  'legal-approval-flow-content-term-of-service-preview':
    'For more information, see our complete {termsOfService}',
  'legal-approval-flow-content-term-of-service-display-text': 'Terms of Service',
  'legal-approval-flow-content-Accept': 'Accept',
  'legal-approval-flow-read-and-approve': 'Read and approve',
  'legal-approval-flow-network-error-message1': 'Oops...',
  'legal-approval-flow-network-error-message2': 'Something went wrong',
  'legal-approval-flow-network-error-message3': 'Check your connection and try again',
  'legal-approval-flow-gdpr-approval-needed-message':
    'Before we get started please check out our Privacy Policy',
  'legal-approval-flow-gdpr-approval-granted-message': 'Privacy Policy accepted',
  'legal-approval-flow-gdpr-content-header': 'Your privacy matters',
  'legal-approval-flow-data-conset-approval-needed-message':
    'Before we get started, please check out the Data Consent Form',
  'legal-approval-flow-data-conset-approval-granted-message': 'Data Consent Form accepted',
  'legal-approval-flow-data-conset-content-header': 'Data Consent Form',
  'legal-approval-flow-enter-mobile-number': 'Please enter your mobile number',
} as const satisfies StringTable;
