/** One content card of a search result; only the background picture is touched here. */
export interface ContentCard {
  background?: { uri?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the content search hands back for one term. */
export interface ContentSearchResult {
  term: string;
  duration: number;
  result: ContentCard[];
}

export interface ContentSuggestions {
  cards: ContentCard[];
  searchCount: number;
  duration: number;
  omniboxInputText: string;
}

export interface ContentSuggestionFetcher {
  startSearchForTerm(term: string): void;
}

export type CreateContentSuggestionFetcher = (
  onResult: (result: ContentSearchResult) => void,
) => ContentSuggestionFetcher;

// Until the self-help search is built, terms are taken and no result comes back.
const idleFetcher: CreateContentSuggestionFetcher = () => ({ startSearchForTerm: () => undefined });

/** The 150x150 variant of a picture address: the suffix goes before the final extension. */
export const thumbnailAddress = (uri: string): string => uri.replace(/(\.[\w-]+)$/i, '-150x150$1');

/** The older content-suggestion search; one per store, handed to every thunk as `externalContent`. */
export class ExternalContent {
  private currentTerm = '';
  private searchCount = 0;
  private callback: (suggestions: ContentSuggestions) => void = () => undefined;
  private readonly fetcher: ContentSuggestionFetcher;

  constructor(createFetcher: CreateContentSuggestionFetcher = idleFetcher) {
    this.fetcher = createFetcher((result) => this.deliver(result));
  }

  loadNewContentSuggestionCards(term: string, callback: (suggestions: ContentSuggestions) => void): void {
    this.currentTerm = term;
    this.callback = callback;
    this.fetcher.startSearchForTerm(term);
  }

  private deliver({ term, duration, result }: ContentSearchResult): void {
    // Results for an older term come too late.
    if (term !== this.currentTerm) return;
    const cards = result.map((card) =>
      typeof card.background?.uri === 'string'
        ? { ...card, background: { ...card.background, uri: thumbnailAddress(card.background.uri) } }
        : card,
    );
    this.searchCount += 1;
    this.callback({ cards, searchCount: this.searchCount, duration, omniboxInputText: term });
  }
}
