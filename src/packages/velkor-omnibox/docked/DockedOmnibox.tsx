import type { ComponentType } from 'react';
import { useAppDispatch } from '@/shell/store/hooks';
import { isOn } from '../constants';
import { DockedOmniboxContainer } from './DockedOmniboxContainer';
import type { DockedOmniboxContainerProps } from './dockedTypes';
import { useMirroredText } from './useMirroredText';

/** What the docked omnibox takes from outside; the enhancer adds the rest. */
export type DockedOmniboxProps = Omit<
  DockedOmniboxContainerProps,
  'dispatch' | 'inputText' | 'callButtonIsEnabled' | 'immediateMessageButtonIsEnabled'
> & {
  isInSession: boolean;
  isMessagingFirstEnabled?: unknown;
  callButtonIsEnabled?: unknown;
  immediateMessageButtonIsEnabled?: unknown;
  [property: string]: unknown;
};

/**
 * The store's dispatch, the button flags (off in messaging-first mode) and the mirrored text; nothing
 * is drawn while the omnibox is held back outside a chat session.
 */
export function withDockedOmniboxEnhancer(View: ComponentType<DockedOmniboxContainerProps>) {
  function WithDockedOmniboxEnhancer(props: DockedOmniboxProps) {
    const dispatch = useAppDispatch();
    const inputText = useMirroredText();
    if (isOn(props.hideOmniboxEnabled) && !props.isInSession) return null;
    const messagingFirst = isOn(props.isMessagingFirstEnabled);
    return (
      <View
        {...props}
        dispatch={dispatch}
        inputText={inputText}
        callButtonIsEnabled={!messagingFirst && isOn(props.callButtonIsEnabled)}
        immediateMessageButtonIsEnabled={!messagingFirst && isOn(props.immediateMessageButtonIsEnabled)}
      />
    );
  }
  WithDockedOmniboxEnhancer.displayName = `withDockedOmniboxEnhancer(${View.displayName ?? View.name})`;
  return WithDockedOmniboxEnhancer;
}

/** The docked omnibox: two bars over the timeline page that mirror the inline omnibox. */
export const DockedOmnibox = withDockedOmniboxEnhancer(DockedOmniboxContainer);
