import { logger } from '@kivo/logging';
import { messageOf } from '@kivo/utils';
import { getHost } from '@/platform';
import { contentBaseUrl } from '../settings/serviceAddresses';

export type LegalPage = 'tos' | 'pp';

/** A legal page of the content service for the partner, whose text is appended as it stands. */
export const legalPageUrl = (page: LegalPage, partner: string): string =>
  `${contentBaseUrl()}/${page}?partner=${partner}`;

/** Opens the legal page in the phone's browser; a failure shows nothing to the user. */
export async function openLegalPage(page: LegalPage, partner: string): Promise<void> {
  try {
    await getHost().linking.openURL(legalPageUrl(page, partner));
  } catch (error) {
    logger.warn('Legal page could not be opened', { page, message: messageOf(error) });
  }
}
