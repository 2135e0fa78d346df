import type { ImageSourcePropType } from 'react-native';
import { knobeDefaults } from '@/config';

export type ItemImage = ImageSourcePropType | ((partnerId: string) => ImageSourcePropType | undefined);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The partners this build knows, by lower-cased id: its own partner and that partner's technicians picture.
const techniciansImages: Record<string, string> = {
  [text(knobeDefaults['legacy/supportedfeatures/carrier_name']).toLowerCase()]: text(
    knobeDefaults['legacy/build/technicians_image'],
  ),
};

function teamIcon(partnerId: string): ImageSourcePropType | undefined {
  const address = Object.hasOwn(techniciansImages, partnerId.toLowerCase())
    ? techniciansImages[partnerId.toLowerCase()]
    : '';
  return address ? { uri: address } : undefined;
}

/** Pictures a sender picture may name instead of an address; per-partner entries are functions of the id. */
export const timelineItemImages: Readonly<Record<string, ItemImage>> = { teamIcon };

/** The picture a sender picture text stands for: an image key for the partner, else an address. */
export function resolveItemImage(
  senderThumbUrl: string | undefined,
  partnerId: string,
): ImageSourcePropType | undefined {
  const key = senderThumbUrl ?? 'teamIcon';
  if (Object.hasOwn(timelineItemImages, key)) {
    const entry = timelineItemImages[key];
    return typeof entry === 'function' ? entry(partnerId) : entry;
  }
  return key ? { uri: key } : undefined;
}
