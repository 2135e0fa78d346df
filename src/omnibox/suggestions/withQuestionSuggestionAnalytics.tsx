/*
 * Reports to analytics when question suggestions are shown and when one is clicked. A factory
 * builds both handlers around a dispatcher and a device context getter, and a component wrapper
 * passes them to its view as props. Both handlers share the same scope, and each call sends one
 * event whose extras describe the suggestions.
 */
import type { ComponentType } from 'react';
import { analyticsDispatcher as rootDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';
import type { DeviceContext } from '@/timeline';

export interface QuestionSuggestionAnalyticsProps {
  dispatchQuestionSuggestionsViewAnalytic: (
    suggestionType: unknown,
    numberOfSuggestions: number,
    entryPoint: unknown,
    proposedSuggestions: readonly string[],
    variant: unknown,
  ) => void;
  dispatchQuestionSuggestionsClickAnalytic: (
    suggestionType: unknown,
    suggestion: string,
    score: unknown,
    index: number,
    customerSentenceNumOfWords: unknown,
    entryPoint: unknown,
    proposedSuggestions: readonly string[],
    variant: unknown,
  ) => void;
}

export interface QuestionSuggestionAnalyticsSource {
  analyticsDispatcher?: AnalyticsDispatcher;
  getDeviceContext: () => DeviceContext;
}

/** The View and Click handlers under Timeline > ContactSupport > QuestionSuggestion, with the device id. */
export function questionSuggestionAnalytics({
  analyticsDispatcher = rootDispatcher,
  getDeviceContext,
}: QuestionSuggestionAnalyticsSource): QuestionSuggestionAnalyticsProps {
  // Built on each call and not once up front, so the device id is the one current when the event
  // is sent.
  const scoped = () =>
    analyticsDispatcher
      .createScoped('Timeline')
      .createScoped('ContactSupport')
      .createScoped('QuestionSuggestion')
      .withIdentity('DeviceId', getDeviceContext().deviceId);
  return {
    // The proposed texts travel as one string, for example "Q1;Q2" for two questions. The outcome
    // of the dispatch is not awaited.
    dispatchQuestionSuggestionsViewAnalytic: (type, count, entryPoint, proposed, variant) =>
      void scoped()
        .withExtras({
          SuggestionType: type,
          NumberOfSuggestions: count,
          SuggestionEntryPoint: entryPoint,
          ProposedSuggestions: proposed.join(';'),
          Variant: variant,
        })
        .dispatch('View'),
    // The index comes in counted from zero and is reported from one, so a click on the first
    // suggestion sends 1.
    dispatchQuestionSuggestionsClickAnalytic: (
      type,
      suggestion,
      score,
      index,
      words,
      entryPoint,
      proposed,
      variant,
    ) =>
      void scoped()
        .withExtras({
          SuggestionType: type,
          Suggestion: suggestion,
          SuggestionScore: score,
          SuggestionIndex: index + 1,
          CustomerSentenceNumOfWords: words,
          SuggestionEntryPoint: entryPoint,
          ProposedSuggestions: proposed.join(';'),
          Variant: variant,
        })
        .dispatch('Click'),
  };
}

export function withQuestionSuggestionAnalytics<P extends QuestionSuggestionAnalyticsSource>(
  View: ComponentType<P & QuestionSuggestionAnalyticsProps>,
): ComponentType<P> {
  function WithQuestionSuggestionAnalytics(props: P) {
    // The handlers are spread last and therefore win over props of the same name. They are new
    // functions on each render, so a view that lists them as effect dependencies would rerun those
    // effects.
    return <View {...props} {...questionSuggestionAnalytics(props)} />;
  }
  WithQuestionSuggestionAnalytics.displayName = `withQuestionSuggestionAnalytics(${View.displayName ?? View.name})`;
  return WithQuestionSuggestionAnalytics;
}
