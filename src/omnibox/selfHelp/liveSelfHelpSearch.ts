import { Subject } from 'rxjs';
import { logger } from '@kivo/logging';
import type { UnknownAction } from 'redux';
import { getLocale, legacyConfiguration } from '@/config';
import type { DeviceContext } from '@/timeline';
import { ExternalContent, type ContentSuggestions } from '../externalContent/ExternalContent';
import { redactPiiFrom } from '../redaction/redactPiiFrom';
import { searchContentCards } from './contentSearchRequest';
import { contentSuggestionCardFetcher } from './contentSuggestionCardFetcher';
import {
  currentCustomerId,
  readAllowedSymbols,
  SALES_SEARCH_SWITCH,
  searchDeviceFields,
} from './legacyCardSearch';
import { postNotifyMe } from './notifyMeRequest';
import { selfHelpNotifyMeEnd, updateContentSuggestionCards } from './selfHelpActions';

/** What the live search reads, the latest values at each use. */
export interface LiveSearchInputs {
  isSelfHelpEnabled?: unknown;
  minCharsToSearch?: unknown;
  contentApiBaseUrl?: unknown;
  piiRedactIsEnabled?: unknown;
  piiRedactCustomerSideIsEnabled?: unknown;
  partnerBrandId?: unknown;
  isInSession?: unknown;
  getDeviceContext: () => Pick<DeviceContext, 'deviceId'>;
}

export interface LiveSelfHelpSearch {
  /** A new text of the omnibox. */
  textChanged(inputText: unknown): void;
  /** The notify-me press for a term without results. */
  notifyMe(inputText: unknown): Promise<void>;
  dispose(): void;
}

/** The live omnibox's search: the engine of the older search with the omnibox's settings. */
export function createLiveSelfHelpSearch(
  inputs: () => LiveSearchInputs,
  dispatch: (action: UnknownAction) => unknown,
): LiveSelfHelpSearch {
  const end$ = new Subject<void>();
  let latestTerm = '';
  const redact = (text: string): string => {
    const { piiRedactIsEnabled, piiRedactCustomerSideIsEnabled } = inputs();
    return text === ''
      ? text
      : redactPiiFrom(text, { piiRedactIsEnabled, piiRedactCustomerSideIsEnabled }).text;
  };
  const announceNone = (term: string) => dispatch(updateContentSuggestionCards({}, term));
  const deliver = ({ cards, failed, omniboxInputText }: ContentSuggestions) =>
    dispatch(updateContentSuggestionCards(failed ? {} : { cards }, omniboxInputText));
  const deviceId = () => String(inputs().getDeviceContext().deviceId);

  const content = new ExternalContent(
    contentSuggestionCardFetcher({
      minCharsToSearch: () => inputs().minCharsToSearch,
      salesInputEnabled: () => legacyConfiguration.getValue(SALES_SEARCH_SWITCH),
      customerId: currentCustomerId,
      allowedSymbols: readAllowedSymbols,
      // The omnibox goes on without results, so a failed search is a warning here (offline, for one).
      search: (term) =>
        searchContentCards(
          inputs().contentApiBaseUrl,
          deviceId(),
          {
            query: term,
            partnerBrandId: inputs().partnerBrandId,
            ...searchDeviceFields(),
            locale: getLocale(),
          },
          (message, extra) => logger.warn(message, extra),
        ),
      onSkipped: (term) => {
        if (term === latestTerm) announceNone(term);
      },
      end$,
    }),
  );

  return {
    textChanged(inputText) {
      const { isSelfHelpEnabled, isInSession } = inputs();
      if (isSelfHelpEnabled !== true || isInSession === true) return;
      latestTerm = redact(typeof inputText === 'string' ? inputText.trim() : '');
      content.loadNewContentSuggestionCards(latestTerm, deliver);
    },
    async notifyMe(inputText) {
      const { contentApiBaseUrl, partnerBrandId } = inputs();
      const query = redact(typeof inputText === 'string' ? inputText.trim() : '');
      const success = await postNotifyMe(contentApiBaseUrl, deviceId(), {
        query,
        partnerBrandId,
        locale: getLocale(),
      });
      announceNone(query);
      dispatch(selfHelpNotifyMeEnd(success));
    },
    dispose: () => end$.next(),
  };
}
