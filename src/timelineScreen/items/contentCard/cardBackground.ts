import type { ImageSourcePropType } from 'react-native';
import { resolveItemImage, timelineItemImages } from '../../baseItem/timelineItemImages';

/** What a card draws behind its title. */
export type CardBackground =
  { kind: 'none' } | { kind: 'animation'; uri: string } | { kind: 'image'; source: ImageSourcePropType };

export interface CardBackgroundRules {
  /** The over-the-card layout (not the text-below one) with animations enabled. */
  animations: boolean;
  partnerId: string;
}

const extensionOf = (address: string): string => address.slice(address.lastIndexOf('.') + 1);

/**
 * The first rule that matches: no background (absent, empty or "False"); an animation at a ".json"
 * address where animations play; an image the item image map names; else the picture at the address.
 */
export function cardBackground(background: unknown, rules: CardBackgroundRules): CardBackground {
  if (typeof background !== 'string' || background === '' || background === 'False') return { kind: 'none' };
  if (rules.animations && background.includes('.') && extensionOf(background) === 'json') {
    return { kind: 'animation', uri: background };
  }
  if (Object.hasOwn(timelineItemImages, background)) {
    const source = resolveItemImage(background, rules.partnerId);
    return source ? { kind: 'image', source } : { kind: 'none' };
  }
  return { kind: 'image', source: { uri: background } };
}
