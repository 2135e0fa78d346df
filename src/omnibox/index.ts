export {};
export { downtimeIndicationReducer } from './downtimeIndication/downtimeIndicationReducer';
export type { DowntimeIndicationState } from './downtimeIndication/downtimeIndicationReducer';
export { ExternalContent, thumbnailAddress } from './externalContent/ExternalContent';
export type {
  ContentCard,
  ContentSearchResult,
  ContentSuggestions,
  ContentSuggestionFetcher,
  CreateContentSuggestionFetcher,
} from './externalContent/ExternalContent';
