/*
 * Draws one tappable row per remote link. The list arrives untyped, so its shape is checked entry
 * by entry before a row is made, and a malformed entry costs the page no more than that one row.
 */
import { View } from 'react-native';
import { logger } from '@kivo/logging';
import type { ExtraLinksSettings } from './settingsSections';
import { SettingsLinkRow } from './SettingsLinkRow';

interface ExtraLink {
  text: string;
  url: string;
}

/** The one-field records of the list as rows; entries of another form are skipped with a warning. */
function linksOf(links: unknown): ExtraLink[] {
  if (links === undefined) return [];
  if (!Array.isArray(links)) {
    logger.warn('Settings extra links are not a list; none shown');
    return [];
  }
  return links.flatMap((entry: unknown, index) => {
    const fields = typeof entry === 'object' && entry !== null ? Object.entries(entry) : [];
    if (fields.length !== 1) {
      logger.warn('Settings extra link skipped: not a one-field record', { index });
      return [];
    }
    const [[text, url]] = fields;
    return [{ text, url: String(url) }];
  });
}

export function ExtraLinksSection({ links }: ExtraLinksSettings) {
  return (
    <View>
      {linksOf(links).map(({ text, url }, index) => (
        <SettingsLinkRow key={`${index}-${text}`} text={text} url={url} />
      ))}
    </View>
  );
}
