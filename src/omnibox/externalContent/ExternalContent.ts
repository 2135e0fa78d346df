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
  /** The search could not be made or answered; `result` is then empty. */
  failed?: true;
}

export interface ContentSuggestions {
  cards: ContentCard[];
  searchCount: number;
  duration: number;
  omniboxInputText: string;
  failed?: true;
}

export interface ContentSuggestionFetcher {
  startSearchForTerm(term: string): void;
}

export type CreateContentSuggestionFetcher = (
  onResult: (result: ContentSearchResult) => void,
) => ContentSuggestionFetcher;

const ORIGIN = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i;

/**
 * The 150x150 variant of a picture address: the suffix goes before the extension of the path's last
 * segment. An address with a query or without a file name in its path stays as it is.
 */
export function thumbnailAddress(uri: string): string {
  if (/[?#]/.test(uri)) return uri;
  const origin = ORIGIN.exec(uri)?.[0] ?? '';
  const path = uri.slice(origin.length);
  const folder = path.slice(0, path.lastIndexOf('/') + 1);
  const name = path.slice(folder.length).replace(/(\.[\w-]+)$/i, '-150x150$1');
  return origin + folder + name;
}

/** The older content-suggestion search; one per store, handed to every thunk as `externalContent`. */
export class ExternalContent {
  private currentTerm = '';
  private searchCount = 0;
  private callback: (suggestions: ContentSuggestions) => void = () => undefined;
  private readonly fetcher: ContentSuggestionFetcher;

  constructor(createFetcher: CreateContentSuggestionFetcher) {
    this.fetcher = createFetcher((result) => this.deliver(result));
  }

  loadNewContentSuggestionCards(term: string, callback: (suggestions: ContentSuggestions) => void): void {
    this.currentTerm = term;
    this.callback = callback;
    this.fetcher.startSearchForTerm(term);
  }

  private deliver({ term, duration, result, failed }: ContentSearchResult): void {
    // Results for an older term come too late.
    if (term !== this.currentTerm) return;
    const cards = result.map((card) =>
      typeof card.background?.uri === 'string'
        ? { ...card, background: { ...card.background, uri: thumbnailAddress(card.background.uri) } }
        : card,
    );
    this.searchCount += 1;
    this.callback({
      cards,
      searchCount: this.searchCount,
      duration,
      omniboxInputText: term,
      ...(failed ? { failed } : {}),
    });
  }
}
