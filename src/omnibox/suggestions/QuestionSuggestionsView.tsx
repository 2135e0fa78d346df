/*
 * Draws the offered questions as pressable rows and reports both their presentation and a pick.
 * The incoming record drives the view report, while the rows, the label and the click report use
 * the `shown` record that `usePressHold` returns. Both reports go through dispatchers received as
 * props.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { setTextAutomatically } from '@velkorpkg/velkor-omnibox';
import type { TimelineThemeProps } from '../assembly/withTimelineTheme';
import { usePressHold } from '../selfHelp/usePressHold';
import type { QuestionSuggestionRecord } from './questionSuggestionRecords';
import type {
  QuestionSuggestionAnalyticsProps,
  QuestionSuggestionAnalyticsSource,
} from './withQuestionSuggestionAnalytics';

export type QuestionSuggestionsViewProps = QuestionSuggestionAnalyticsSource &
  QuestionSuggestionAnalyticsProps &
  TimelineThemeProps & { questionSuggestion: QuestionSuggestionRecord };

/** The offered questions above the omnibox, under their label; a pick puts the question into the field. */
export function QuestionSuggestionsView({
  questionSuggestion,
  dispatch,
  dispatchQuestionSuggestionsViewAnalytic,
  dispatchQuestionSuggestionsClickAnalytic,
}: QuestionSuggestionsViewProps) {
  const { shown, pressHandlers } = usePressHold(questionSuggestion);
  const questions = shown.questions ?? [];
  const texts = questions.map((question) => question.text);

  // The effect depends on the record's identity, not its content: a new object with the same
  // questions is reported again, and an empty or absent list is not reported at all.
  useEffect(() => {
    const { questions: list = [], type, suggestionEntryPoint, suggestionsVariant } = questionSuggestion;
    if (list.length === 0) return;
    dispatchQuestionSuggestionsViewAnalytic(
      type,
      list.length,
      suggestionEntryPoint,
      list.map((question) => question.text),
      suggestionsVariant,
    );
    // Once for each list presented.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questionSuggestion]);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (questions.length === 0) return null;
  const label = shown.displayLabel;
  // The index in each row's key keeps two questions with equal text apart. A label that is absent,
  // empty or not a string is left out.
  return (
    <View style={styles.column}>
      {typeof label === 'string' && label !== '' && <Text style={styles.label}>{label}</Text>}
      {questions.map((question, index) => (
        <Pressable
          key={`${index}:${question.text}`}
          testID="questionSuggestion"
          accessibilityRole="button"
          style={styles.question}
          {...pressHandlers}
          onPress={() => {
            // The text goes into the field before the click is reported. The report gets the
            // zero-based index and all the texts on show: picking Q1 from Q1 and Q2 passes index 0
            // with both.
            dispatch(setTextAutomatically(question.text));
            dispatchQuestionSuggestionsClickAnalytic(
              shown.type,
              question.text,
              question.score,
              index,
              shown.searchTermNumOfWords,
              shown.suggestionEntryPoint,
              texts,
              shown.suggestionsVariant,
            );
          }}
        >
          <Text style={styles.questionText}>{question.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 16, marginBottom: 8, alignItems: 'flex-end' },
  label: { fontSize: 12, color: '#8a8a8a', marginBottom: 4 },
  question: {
    marginTop: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#cccccc',
    backgroundColor: '#ffffff',
  },
  questionText: { fontSize: 14, color: '#222222' },
});
