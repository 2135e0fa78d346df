/*
 * Maps remote configuration keys to view properties and supplies their values through a wrapper.
 * The key table is the single source: the property names, the list of keys to read and the
 * configuration type all derive from it, so a new entry reaches wrapped views without further
 * changes here.
 */
import type { ComponentType } from 'react';
import { useConfigurationValues } from '../assembly/useConfigurationValues';

const SUGGESTIONS = 'kivo/agent/timeline/question_suggestions';

/** The question suggestions' remote keys, by the property each becomes; none has a built-in value. */
export const questionSuggestionKeys = {
  frequentlyAskedIsEnabled: `${SUGGESTIONS}/frequently_asked/is_enabled`,
  frequentlyAskedQuestions: `${SUGGESTIONS}/frequently_asked/questions`,
  suggestionsVariant: `${SUGGESTIONS}/frequently_asked/variant`,
  smartSuggestionIsEnabled: `${SUGGESTIONS}/smart_suggestion/is_enabled`,
  smartSuggestionApiEndpoint: `${SUGGESTIONS}/smart_suggestion/endpoint`,
  smartSuggestionThreshold: `${SUGGESTIONS}/smart_suggestion/threshold`,
  numOfSuggestions: `${SUGGESTIONS}/number_of_suggestions`,
  frequentToSuggestiveBreakpoint: `${SUGGESTIONS}/frequent_to_suggestive_breakpoint`,
  suggestionEntryPoint: `${SUGGESTIONS}/suggestion_entry_point`,
  suggestionsLabel: `${SUGGESTIONS}/suggestions_label`,
} as const;

/**
 * Values stay `unknown` and optional, so each reader has to check the type before using one.
 */
export type QuestionSuggestionConfiguration = Partial<Record<keyof typeof questionSuggestionKeys, unknown>>;

const names = Object.keys(questionSuggestionKeys) as (keyof typeof questionSuggestionKeys)[];
/**
 * Built in the order of `names`, because values are matched to properties by position: index 0
 * pairs `frequentlyAskedIsEnabled` with the key ending in `frequently_asked/is_enabled`.
 */
const keys = names.map((name) => questionSuggestionKeys[name]);

/** Adds the ten configuration properties of the question suggestions. */
export function withQuestionSuggestionKeys<P extends object>(
  View: ComponentType<P & QuestionSuggestionConfiguration>,
): ComponentType<P> {
  function WithQuestionSuggestionKeys(props: P) {
    const values = useConfigurationValues(keys);
    const configuration = Object.fromEntries(names.map((name, index) => [name, values[index]]));
    // The configuration is spread last, so it replaces a passed property of the same name, even
    // when the configured value is undefined.
    return <View {...props} {...configuration} />;
  }
  WithQuestionSuggestionKeys.displayName = `withQuestionSuggestionKeys(${View.displayName ?? View.name})`;
  return WithQuestionSuggestionKeys;
}
