import { LinkifyIt } from 'linkify-it';
import type { TextGroup } from './types';

// Web addresses with or without a scheme; e-mail addresses (also behind mailto:) are not web
// addresses here, so they stay open to redaction.
const linkify = new LinkifyIt()
  .set({ fuzzyLink: true, fuzzyEmail: false, fuzzyIP: false })
  .add('mailto:', null);

/** Splits a text into its web-address and other pieces, in order; joined they give the text back. */
export function splitTextToGroupsByUrl(text: string): TextGroup[] {
  const links = linkify.match(text) ?? [];
  const groups: TextGroup[] = [];
  let at = 0;
  for (const link of links) {
    if (link.index > at) groups.push({ text: text.slice(at, link.index), isUrl: false });
    groups.push({ text: text.slice(link.index, link.lastIndex), isUrl: true });
    at = link.lastIndex;
  }
  if (at < text.length || groups.length === 0) groups.push({ text: text.slice(at), isUrl: false });
  return groups;
}
