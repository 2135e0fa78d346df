import { legacyConfiguration } from '@/config';
import { contentSuggestionCardFetcher, ExternalContent, legacyCardSearchSettings } from '@/omnibox';

/** The services every thunk receives as its third argument; made once, with the store. */
export function createApis() {
  return {
    configuration: legacyConfiguration,
    externalContent: new ExternalContent(contentSuggestionCardFetcher(legacyCardSearchSettings)),
  };
}
