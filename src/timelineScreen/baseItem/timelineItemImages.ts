/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import { partnerEntryOf } from '@/config';
import type { ResourceType } from '@/timeline';
import howToDownloadNewApps from '../../../assets/timeline/HowToDownloadNewApps.jpg';

export type ItemImage = ImageSourcePropType | ((partnerId: string) => ImageSourcePropType | undefined);

/** The technicians picture of the partner record under the lower-cased id; none for a partner the build lacks. */
const teamIcon = (partnerId: string): ImageSourcePropType | undefined =>
  partnerEntryOf(partnerId.toLowerCase())?.techniciansImage;

/**
 * Pictures a sender picture may name instead of an address; per-partner entries are functions of the id.
 * `makeVideoCallsOnTheBigScreen` has no picture.
 */
export const timelineItemImages: Readonly<Partial<Record<ResourceType, ItemImage>>> = {
  howToInstallNewApps: Object.freeze({ uri: howToDownloadNewApps }),
  teamIcon,
};

/** The picture a sender picture text stands for: an image key for the partner, else an address. */
export function resolveItemImage(
  senderThumbUrl: string | undefined,
  partnerId: string,
): ImageSourcePropType | undefined {
  const key = senderThumbUrl ?? 'teamIcon';
  const entry = Object.hasOwn(timelineItemImages, key) ? timelineItemImages[key as ResourceType] : undefined;
  if (entry) return typeof entry === 'function' ? entry(partnerId) : entry;
  return key ? { uri: key } : undefined;
}
