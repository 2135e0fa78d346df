/*
 * Covers the rewriting of picture addresses and the rule that a search result counts only while
 * its term is the latest one asked for.
 */
import {
  ExternalContent,
  thumbnailAddress,
  type ContentSearchResult,
  type ContentSuggestions,
} from './ExternalContent';

// Only the last extension of the last segment gets the suffix, so card.photo.JPEG keeps its first
// dot and the dot in the folder pictures.v2 is left alone. The bare host stays whole because the
// origin is cut off first; otherwise `.com` would pass for an extension.
it.each([
  ['https://cdn.example/a/card.png', 'https://cdn.example/a/card-150x150.png'],
  ['https://cdn.example/a/card.photo.JPEG', 'https://cdn.example/a/card.photo-150x150.JPEG'],
  ['https://cdn.example/a/card', 'https://cdn.example/a/card'],
  ['https://cdn.example/a/b.png', 'https://cdn.example/a/b-150x150.png'],
  ['https://cdn.example/a/b.png?b=c', 'https://cdn.example/a/b.png?b=c'],
  ['https://cdn.example/a?b=c', 'https://cdn.example/a?b=c'],
  ['https://cdn.x.com', 'https://cdn.x.com'],
  ['https://cdn.x.com/', 'https://cdn.x.com/'],
  ['https://cdn.x.com/pictures.v2/card', 'https://cdn.x.com/pictures.v2/card'],
  ['/content/images/a.svg', '/content/images/a-150x150.svg'],
])('the thumbnail of %s is %s', (uri, expected) => {
  expect(thumbnailAddress(uri)).toBe(expected);
});

it('delivers only results of the current term, counting deliveries', () => {
  // Keeps the callback the constructor hands to its fetcher, so the test decides when and in what
  // order answers arrive.
  let answer: (result: ContentSearchResult) => void = () => undefined;
  const searched: string[] = [];
  const content = new ExternalContent((onResult) => {
    answer = onResult;
    return { startSearchForTerm: (term) => searched.push(term) };
  });
  const received: ContentSuggestions[] = [];
  content.loadNewContentSuggestionCards('wifi', (s) => received.push(s));
  content.loadNewContentSuggestionCards('wifi slow', (s) => received.push(s));
  // By now the current term is 'wifi slow', so this answer is dropped without raising
  // `searchCount`, which is why the delivery below has 1.
  answer({ term: 'wifi', duration: 10, result: [{ title: 'late' }] });
  answer({
    term: 'wifi slow',
    duration: 20,
    result: [{ title: 'A', background: { uri: 'https://c/x.png' } }, { title: 'B' }],
  });
  expect(searched).toEqual(['wifi', 'wifi slow']);
  expect(received).toEqual([
    {
      cards: [{ title: 'A', background: { uri: 'https://c/x-150x150.png' } }, { title: 'B' }],
      searchCount: 1,
      duration: 20,
      omniboxInputText: 'wifi slow',
    },
  ]);
});
