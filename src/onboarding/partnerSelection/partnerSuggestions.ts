import Fuse from 'fuse.js';
import type { PartnerListEntry } from '@/config';

export const MIN_FRAGMENT_LENGTH = 3;
const LIMIT = 2;

/** The best matches of the fragment over id and display name, best first, at most two. */
export function partnerSuggestions(
  partners: readonly PartnerListEntry[],
  fragment: string,
): PartnerListEntry[] {
  if (fragment.length < MIN_FRAGMENT_LENGTH) return [];
  const fuse = new Fuse([...partners], { keys: ['partnerBrandId', 'displayName'] });
  return fuse.search(fragment, { limit: LIMIT }).map((result) => result.item);
}
