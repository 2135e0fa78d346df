/*
 * Connects the suggestion record stream to React. Omnibox actions and the chat session state are
 * fed into subjects that live as long as the mounted view, and one subscription to the stream
 * turns them into component state. Configuration, redaction switches and device context can change
 * between renders, so they reach the running stream through a ref and a subject, without a new
 * subscription. The wrapped view gets nothing but the stream's output as props.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import {
  getAsyncChatSession,
  OMNIBOX_ON_TEXT_INPUT_CHANGED,
  OMNIBOX_TEXT_INPUT_FOCUS,
  OMNIBOX_TEXT_INPUT_UNFOCUS,
  useActionsOf,
} from '@velkorpkg/velkor-omnibox';
import { useAppSelector } from '@/shell';
import type { DeviceContext } from '@/timeline';
import { deviceIdContext } from '../assembly/deviceIdContext';
import { useConfigurationValues } from '../assembly/useConfigurationValues';
import {
  PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY,
  PII_REDACT_IS_ENABLED_KEY,
} from '../redaction/redactPiiFrom';
import { askSmartSuggestions } from './getQuestionSuggestions';
import type { QuestionSuggestionConfiguration } from './questionSuggestionKeys';
import { questionSuggestionRecords, type QuestionSuggestionRecord } from './questionSuggestionRecords';

export interface QuestionSuggestionProps {
  getDeviceContext: () => DeviceContext;
  questionSuggestion: QuestionSuggestionRecord;
}

// The visibility flag of the outer wrapper and the configuration stop here.
type LogicProps = QuestionSuggestionConfiguration & {
  getDeviceContext?: () => DeviceContext;
  visible?: boolean;
};

/**
 * The order matters, because the component takes the two values by position. Keeping the array
 * outside the component gives it the same identity on each render.
 */
const REDACTION_KEYS = [PII_REDACT_IS_ENABLED_KEY, PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY];

/** The streams of one mounted suggestion view: its texts, its focus and the chat session flag. */
function useSuggestionInputs() {
  const isInSession = useAppSelector(getAsyncChatSession) === true;
  // The initializer runs once per mount, so the subjects keep their identity and the subscription
  // effect does not restart.
  const [inputs] = useState(() => ({
    texts$: new Subject<string>(),
    focus$: new Subject<boolean>(),
    inSession$: new BehaviorSubject(isInSession),
  }));
  const { texts$, focus$, inSession$ } = inputs;
  useEffect(() => inSession$.next(isInSession), [inSession$, isInSession]);
  // An action without a string text counts as cleared input.
  useActionsOf<{ type: string; inputText?: unknown }>(OMNIBOX_ON_TEXT_INPUT_CHANGED, ({ inputText }) =>
    texts$.next(typeof inputText === 'string' ? inputText : ''),
  );
  useActionsOf(OMNIBOX_TEXT_INPUT_FOCUS, () => focus$.next(true));
  useActionsOf(OMNIBOX_TEXT_INPUT_UNFOCUS, () => focus$.next(false));
  return inputs;
}

/**
 * The suggestion logic: hands on only `getDeviceContext` and `questionSuggestion`, and draws nothing
 * until its first record (3000 ms after mount).
 */
export function withQuestionSuggestionLogic<P extends QuestionSuggestionProps>(
  View: ComponentType<P>,
): ComponentType<LogicProps> {
  function WithQuestionSuggestionLogic({
    getDeviceContext = deviceIdContext,
    visible: _visible,
    ...configuration
  }: LogicProps) {
    const inputs = useSuggestionInputs();
    const [switchIsEnabled, customerSideIsEnabled] = useConfigurationValues(REDACTION_KEYS);
    const latest = useRef({ configuration, switchIsEnabled, customerSideIsEnabled });
    // Refreshed on each render so that the callbacks given to the stream, created once, read
    // current values and not those of the first render.
    latest.current = { configuration, switchIsEnabled, customerSideIsEnabled };
    // The subject carries the getter function itself, not its result. The device context is worked
    // out by whoever calls the getter.
    const [deviceContext$] = useState(() => new BehaviorSubject(getDeviceContext));
    useEffect(() => deviceContext$.next(getDeviceContext), [deviceContext$, getDeviceContext]);
    const [output, setOutput] = useState<QuestionSuggestionProps | null>(null);

    // Both dependencies are stable, so this subscribes once per mount. Adding the configuration
    // here would restart the stream on each render, and with it the 3000 ms hold.
    useEffect(() => {
      const subscription = questionSuggestionRecords({
        ...inputs,
        deviceContext$,
        configuration: () => latest.current.configuration,
        ask: (text, configuration) => {
          // Read when the request is made, so a redaction switch changed since mounting applies to
          // the next text sent.
          const { switchIsEnabled, customerSideIsEnabled } = latest.current;
          const switches = {
            piiRedactIsEnabled: switchIsEnabled,
            piiRedactCustomerSideIsEnabled: customerSideIsEnabled,
          };
          return askSmartSuggestions(text, configuration, switches, deviceContext$.value);
        },
      }).subscribe(setOutput);
      return () => subscription.unsubscribe();
    }, [inputs, deviceContext$]);

    return output ? <View {...(output as P)} /> : null;
  }
  WithQuestionSuggestionLogic.displayName = `withQuestionSuggestionLogic(${View.displayName ?? View.name})`;
  return WithQuestionSuggestionLogic;
}
