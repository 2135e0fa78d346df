/*
 * Turns loosely typed configuration into the fully typed record the pop-up shows. Each configured
 * value arrives as unknown and is narrowed here, so readers of the record need no type checks. The
 * configured header is itself a localization key, while the app name and the two URLs are used as
 * they stand.
 */
import { localize } from '@/config';

export interface TermsOfService {
  previewText: string;
  displayText: string;
  url: string;
}

/** What the policy pop-up shows. */
export interface PolicyContentRecord {
  header: string;
  subHeader: string;
  /**
   * Empty when the configured value is no string; fetchPolicyText then refuses it and gives the
   * empty text.
   */
  fetchUrl: string;
  termsOfService: TermsOfService;
  acceptButton: string;
  errorPage: { message1: string; message2: string; message3: string };
  shouldScrollToApprove: boolean;
}

export interface PolicyConfiguration {
  contentHeader: unknown;
  contentUrl: unknown;
  shouldScrollToApprove: unknown;
  appName: unknown;
  termsOfServiceUrl: unknown;
}

/**
 * A missing value or a number such as 42 becomes the empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The pop-up's record, localized from the configured keys. */
export function policyContentOf(configuration: PolicyConfiguration): PolicyContentRecord {
  // Localized once and used twice: the preview sentence is given this same string, so
  // termsLineParts can find it there and cut the sentence around the link.
  const displayText = localize('legal-approval-flow-content-term-of-service-display-text');
  return {
    header: localize(text(configuration.contentHeader)),
    subHeader: localize('legal-approval-flow-content-sub-header', { appName: text(configuration.appName) }),
    fetchUrl: text(configuration.contentUrl),
    termsOfService: {
      previewText: localize('legal-approval-flow-content-term-of-service-preview', {
        termsOfService: displayText,
      }),
      displayText,
      url: text(configuration.termsOfServiceUrl),
    },
    acceptButton: localize('legal-approval-flow-content-Accept'),
    errorPage: {
      message1: localize('legal-approval-flow-network-error-message1'),
      message2: localize('legal-approval-flow-network-error-message2'),
      message3: localize('legal-approval-flow-network-error-message3'),
    },
    shouldScrollToApprove: configuration.shouldScrollToApprove === true,
  };
}
