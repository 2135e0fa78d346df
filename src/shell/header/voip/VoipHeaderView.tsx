/*
 * Draws the header shown during a call and binds it to the prompt's animation.
 * `useSwitchExpertPrompt` owns the sequence and hands back animated values: one height drives the
 * panel, the bar and the prompt area together, while the disc's top and the text's opacity have
 * their own. Call state and press handlers come from the caller; the prompt's text, duration and
 * flag come from the wrappers. On a hang-up press the view asks the hook whether the prompt still
 * shows and passes the answer on.
 */
import type { UnknownAction } from 'redux';
import { ActivityIndicator, Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { AnalyticsDispatcher } from '@kivo/analytics';
import { getHost } from '@/platform';
import { createHeaderStyles, type HeaderStyles } from '../createHeaderStyles';
import { HeaderButton } from '../HeaderButton';
import type { HeaderSectionsProps } from '../headerTypes';
import { HeadsetIcon } from '../icons/HeadsetIcon';
import { SpeakerIcon } from '../icons/SpeakerIcon';
import { HangupButton } from './HangupButton';
import { useSwitchExpertPrompt } from './useSwitchExpertPrompt';

/** What the main view gives the voice-call header. */
export interface VoipHeaderProps extends HeaderSectionsProps {
  /**
   * The collapsed height, from which the open sizes are reckoned: 50 opens at 115. The animated
   * sizes keep the value of the first draw.
   */
  headerHeight: number;
  isSpeakerOn?: boolean;
  /**
   * Puts a spinner beside the headset, unless the middle section is hidden.
   */
  isConnecting?: boolean;
  onSpeakerPress?: () => void;
  /** Given whether the switch-expert prompt still showed when the user hung up. */
  onHangupPress?: (promptWasShowing: boolean) => void;
  analyticsDispatcher?: AnalyticsDispatcher;
  /**
   * When left out, the styles are made from `headerHeight` on each draw.
   */
  headerStyles?: HeaderStyles;
}

/** What the header's own wrappers add. */
export interface VoipHeaderViewProps extends VoipHeaderProps {
  /**
   * Milliseconds from mounting until the collapse starts; the collapse itself comes on top. A
   * later value is not taken up.
   */
  switchExpertPromptDuration: number;
  switchExpertText: string;
  /**
   * Read at the first draw only; turning it on or off later neither opens nor closes the prompt.
   */
  displaySwitchPrompt: boolean;
  /**
   * With the prompt on, gets the showing action at mounting and the hidden action once the
   * collapse ends or the header is removed. Whatever waits for the prompt depends on the second
   * one arriving.
   */
  dispatch: (action: UnknownAction) => unknown;
  /**
   * Required here although the caller may omit it, because the hook uses it without a check; the
   * configuring wrapper fills in the default.
   */
  analyticsDispatcher: AnalyticsDispatcher;
}

/**
 * Stands in for either press handler, so a press without one does nothing.
 */
const noop = (): void => undefined;

/** The header over the timeline while a call runs: speaker switch, hang-up and the switch-expert prompt. */
export function VoipHeaderView({
  headerHeight,
  headerStyles = createHeaderStyles(headerHeight),
  headerStyleOverrides,
  leftButton,
  brandColor = 'black',
  shouldHideMiddleSection = false,
  isSpeakerOn = false,
  isConnecting = false,
  onSpeakerPress = noop,
  onHangupPress = noop,
  analyticsDispatcher,
  switchExpertPromptDuration,
  switchExpertText,
  displaySwitchPrompt,
  dispatch,
}: VoipHeaderViewProps) {
  // Runs on every draw, but the first draw's options settle the whole sequence. The returned
  // animated values stay the same objects, so the collapse moves the styles without this component
  // having to draw again.
  const prompt = useSwitchExpertPrompt({
    headerHeight,
    displaySwitchPrompt,
    durationMs: switchExpertPromptDuration,
    dispatch,
    analyticsDispatcher,
  });
  const platform = getHost().platform;
  return (
    <View style={styles.abovePage} testID="voip-header">
      <Animated.View
        style={[styles.panel, headerStyles.shadow, { height: prompt.height }]}
        testID="voip-header-panel"
      >
        <Animated.View style={[headerStyles.bar, headerStyleOverrides, { height: prompt.height }]}>
          <HeaderButton button={leftButton} brandColor={brandColor} />
          <View
            style={[
              styles.middle,
              { height: headerHeight },
              platform === 'android' && styles.middleAndroid,
              isConnecting && styles.middleConnecting,
            ]}
          >
            {shouldHideMiddleSection ? null : (
              <>
                <View style={isConnecting ? styles.headsetBeforeProgress : undefined}>
                  <HeadsetIcon size={30} accentColor={brandColor} />
                </View>
                {isConnecting ? (
                  <ActivityIndicator
                    size="small"
                    color={brandColor}
                    style={styles.progress}
                    testID="voip-connecting"
                  />
                ) : null}
              </>
            )}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ checked: isSpeakerOn }}
            onPress={onSpeakerPress}
            testID="voip call speaker"
            style={styles.square}
          >
            <SpeakerIcon size={16} color="#4A4A4A" opacity={isSpeakerOn ? 1 : 0.2} />
          </TouchableOpacity>
        </Animated.View>
        <Animated.View style={[styles.promptArea, { height: prompt.height }]}>
          <Animated.Text
            style={[styles.promptText, { opacity: prompt.textOpacity }]}
            testID="voip-switch-prompt"
          >
            {switchExpertText}
          </Animated.Text>
        </Animated.View>
      </Animated.View>
      <HangupButton top={prompt.hangupTop} onPress={() => onHangupPress(prompt.isShowing())} />
    </View>
  );
}

/**
 * The heights of the panel, bar and prompt area are absent here because the animated value
 * supplies them inline, after these styles, where it wins.
 */
const styles = StyleSheet.create({
  // In front of the page, so the hang-up disc can hang over it (Android also lifts it by elevation).
  abovePage: { zIndex: 10 },
  panel: { borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.15)' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  middleAndroid: { paddingTop: 10 },
  middleConnecting: { paddingLeft: 18 },
  headsetBeforeProgress: { marginRight: 14 },
  progress: { marginTop: 8 },
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  promptArea: { justifyContent: 'flex-end', overflow: 'hidden' },
  promptText: {
    textAlign: 'center',
    color: 'grey',
    fontSize: 15,
    lineHeight: 21,
    marginBottom: 25,
    paddingHorizontal: 20,
  },
});
