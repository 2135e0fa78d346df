/*
 * Chooses the buttons beside the composer's text by render mode alone. Whether they appear at all
 * is settled earlier by `OmniboxTextArea`, which looks at the state and the text before it mounts
 * this component.
 */
import { View } from 'react-native';
import renderModes from '../row/contactSupportComponentRenderModes';
import { ClearTextButton, SearchIcon, SendButton } from './composerButtons';

export interface OmniboxControlsProps {
  renderMode: string;
  /**
   * Both handlers are used in the chat layout only; the search icon takes no press.
   */
  onClearPressed?: () => void;
  onSendPressed?: () => void;
}

/** Clear above send while chatting, the search icon while searching, else nothing. */
export function OmniboxControls({ renderMode, onClearPressed, onSendPressed }: OmniboxControlsProps) {
  if (renderMode === renderModes.CallChatMode)
    return (
      <View
        style={{
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          paddingVertical: 8,
          paddingRight: 10,
        }}
      >
        <ClearTextButton onPress={onClearPressed} />
        <SendButton onPress={onSendPressed} />
      </View>
    );
  if (renderMode === renderModes.SearchMode)
    return (
      <View style={{ justifyContent: 'center', paddingRight: 10 }}>
        <SearchIcon />
      </View>
    );
  return null;
}
