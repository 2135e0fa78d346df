import type { ComponentType } from 'react';
import { withAnalyticsDispatcher, withDeviceContextProvider } from '@/timeline';
import { withTimelineTheme, type TimelineThemeProps } from '../assembly/withTimelineTheme';
import { QuestionSuggestionsView, type QuestionSuggestionsViewProps } from './QuestionSuggestionsView';
import { withQuestionSuggestionKeys } from './questionSuggestionKeys';
import { withOmniboxFocusVisibility } from './withOmniboxFocusVisibility';
import {
  withQuestionSuggestionAnalytics,
  type QuestionSuggestionAnalyticsProps,
} from './withQuestionSuggestionAnalytics';
import { withQuestionSuggestionLogic, type QuestionSuggestionProps } from './withQuestionSuggestionLogic';

/** The configuration, then the suggestion logic, which hands on only its record and the device context. */
export const withQuestionSuggestions = <P extends QuestionSuggestionProps>(View: ComponentType<P>) =>
  withQuestionSuggestionKeys(withQuestionSuggestionLogic(View));

type RecordProps = Omit<
  QuestionSuggestionsViewProps,
  keyof TimelineThemeProps | keyof QuestionSuggestionAnalyticsProps
>;

/** The question suggestions above the composer, drawn by the omnibox row without properties. */
export const QuestionSuggestions = withOmniboxFocusVisibility(
  withDeviceContextProvider(
    withQuestionSuggestions(
      withAnalyticsDispatcher(
        withQuestionSuggestionAnalytics<RecordProps>(withTimelineTheme(QuestionSuggestionsView)),
      ),
    ),
  ),
);
