/*
 * Works out which analytics events a delivered search result deserves. `searchResultEvents`
 * compares the new cards with the previous ones and returns up to two events: one for a changed
 * list and one for an empty list. It only computes; storing the cards and sending the events is
 * left to the caller. The input text is masked for phone numbers before it enters an event.
 */
import { dequal } from 'dequal';
import { isRecord } from '@kivo/utils';
import { maskPhoneNumbers } from './maskPhoneNumbers';

export interface SearchResultsInput {
  cards: readonly unknown[];
  previous: unknown;
  duration: number;
  searchCount: number;
  omniboxInputText: string;
  mode: string;
}

export type AnalyticsEntry = { name: string } & Record<string, unknown>;

const idOf = (card: unknown): unknown => (isRecord(card) ? card.Id : undefined);

const sameCard = (a: unknown, b: unknown): boolean => {
  const [idA, idB] = [idOf(a), idOf(b)];
  // With two Ids nothing else counts, so a renamed card is still the same. If either Id is
  // missing, the whole values are compared deeply.
  return idA !== undefined && idB !== undefined ? idA === idB : dequal(a, b);
};

/** Same length and the same card at every place; a previous value that is no list never equals. */
export const sameCards = (previous: unknown, cards: readonly unknown[]): boolean =>
  Array.isArray(previous) &&
  previous.length === cards.length &&
  previous.every((card, index) => sameCard(card, cards[index]));

// Each place's two extras, for the first three cards.
const POSITIONS = [
  ['FirstMatch', 'LeftCard'],
  ['SecondMatch', 'RightCard'],
  ['ThirdMatch', 'CenterCard'],
] as const;

function positionExtras(cards: readonly unknown[]): Record<string, unknown> {
  const extras: Record<string, unknown> = {};
  POSITIONS.forEach(([match, side], index) => {
    // Leaves out the keys of places without a card, instead of reporting them as undefined.
    if (index >= cards.length) return;
    extras[match] = idOf(cards[index]);
    extras[side] = idOf(cards[index]);
  });
  return extras;
}

/** The analytics of one delivered search result: changed results, then no results. */
export function searchResultEvents(input: SearchResultsInput): AnalyticsEntry[] {
  const { cards, duration, searchCount, mode } = input;
  const OmniboxInputText = maskPhoneNumbers(input.omniboxInputText);
  const events: AnalyticsEntry[] = [];
  // A previous value that is no list counts as a change even against an empty result: null
  // followed by [] yields both events, while [] followed by [] yields only the second.
  if (!sameCards(input.previous, cards))
    events.push({
      name: `Timeline_ContactSupport_SearchResults_${searchCount === 1 ? 'View' : 'Updated'}`,
      NumberOfResults: cards.length,
      ResultsNames: cards.map(idOf),
      SearchDuration: duration,
      SearchCount: searchCount,
      Mode: mode,
      OmniboxInputText,
      ...positionExtras(cards),
    });
  if (cards.length === 0)
    events.push({
      name: 'Timeline_ContactSupport_NoSearchResults',
      SearchDuration: duration,
      Mode: mode,
      OmniboxInputText,
    });
  return events;
}
