/*
 * Looks up the omnibox's fixed texts and gives them to the wrapped component as properties,
 * replacing any of the same name.
 */
import type { ComponentType } from 'react';
import { localize } from '@/config';

/**
 * Property name on the left, localization key on the right; the `OmniboxTexts` type follows from
 * the left side.
 */
const textKeys = {
  omniboxPlaceholderText: 'timeline-text-input-placeholder',
  searchOmniboxPlaceholderText: 'timeline-search-input-placeholder',
  switchToVoiceButtonText: 'timeline-call-an-expert-button-text',
  cancelButtonText: 'timeline-cancel-button-text',
  noResultsIndicationText: 'timeline-no-results-text-with-button',
  noResultsIndicationTextWithoutNotify: 'timeline-no-results-text-without-button',
  noResultsNotifyMeButtonText: 'timeline-no-results-button-text',
} as const;

export type OmniboxTexts = Record<keyof typeof textKeys, string>;

/** The omnibox's texts in the current locale. */
export const omniboxTexts = (): OmniboxTexts =>
  Object.fromEntries(Object.entries(textKeys).map(([name, key]) => [name, localize(key)])) as OmniboxTexts;

export function withOmniboxTexts<P extends object>(
  View: ComponentType<P>,
): ComponentType<Omit<P, keyof OmniboxTexts>> {
  function WithOmniboxTexts(props: Omit<P, keyof OmniboxTexts>) {
    // Looked up again on each render, so a changed locale shows at the next render, though nothing
    // here triggers one.
    return <View {...(props as P)} {...omniboxTexts()} />;
  }
  WithOmniboxTexts.displayName = `withOmniboxTexts(${View.displayName ?? View.name})`;
  return WithOmniboxTexts;
}
