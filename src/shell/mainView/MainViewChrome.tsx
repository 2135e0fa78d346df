/*
 * Draws the frame around the app's pages from one selection of store state: the platform status
 * bar, a call header shown only when three conditions hold together, and the measured area the
 * pages may fill. The selector builds a new object on each run, so the comparison beside it
 * decides whether the chrome renders again. The window size seeds the local dimensions until a
 * layout event replaces them, and the result reaches the pages through the viewport context.
 * Presses in the header go to the voice controller of the main view services, not to the store.
 */
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StatusBarStyle,
} from 'react-native';
import { useAppSelector } from '../store/hooks';
import { analyticsDispatcher } from '@kivo/analytics';
import { getPartnerBrandColor, useKnobeValue } from '@/config';
import { getHost, type Platform } from '@/platform';
import { BrandedHeader } from '../header/BrandedHeader';
import { brandedHeaderHeight } from '../header/headerConstants';
import { HeaderMode } from '../header/headerTypes';
import { getKeyboardHeight } from '../store/layout';
import { getCurrentSceneName } from '../store/routing';
import { getStatusBar, type StatusBarState } from '../store/statusBar';
import type { RootState } from '../store/types';
import { scenes } from '../routing/scenes';
import { mainViewServices } from './mainViewServices';
import { ViewportProvider } from './viewport';

export const VOIP_HEADER_ENABLED_KEY = 'support/session/live_session/voip/kivo/voip_header/is_enabled';
const CALL_SESSION_SCREEN = 'CallSession';
const CONNECTING = 'Connecting';

/** The status bar's content style for its background colour. */
export function statusBarStyleFor(color: string | null, platform: Platform): StatusBarStyle {
  // A null colour means none was chosen, so the answer depends on the platform alone.
  if (color === null) return platform === 'ios' ? 'dark-content' : 'default';
  // Only the exact string "white" gives dark content; every other non-null colour, "black" for
  // example, gives light content.
  return color === 'white' ? 'dark-content' : 'light-content';
}

/** The viewport height: on Android the open keyboard's height is added to the measured area. */
export const viewportHeightFor = (measured: number, keyboardHeight: number, platform: Platform): number =>
  measured + (platform === 'android' ? keyboardHeight : 0);

interface ChromeState {
  callState?: string;
  isSpeakerOn: boolean;
  screen?: string;
  sceneName?: string;
  keyboardHeight: number;
  statusBar: StatusBarState;
  partnerBrandColor?: string;
}

// The shell sits below the call screens, so it reads their slice through its type; a store made
// without the call or the partner slice draws no call and the default colour.
type ChromeRoot = Pick<RootState, 'routing' | 'layout' | 'statusBar'> &
  Partial<Pick<RootState, 'technicianExperience' | 'partner'>>;

/**
 * Without the technician slice, `callState` and `screen` are undefined and the speaker counts as
 * off, because `isSpeakerOn` is compared with true and so is never undefined.
 */
const selectChrome = (state: ChromeRoot): ChromeState => {
  const technician = state.technicianExperience;
  return {
    callState: technician?.callSession.callState,
    isSpeakerOn: technician?.callSession.isSpeakerOn === true,
    screen: technician?.screenState.screen,
    sceneName: getCurrentSceneName(state),
    keyboardHeight: getKeyboardHeight(state),
    statusBar: getStatusBar(state),
    partnerBrandColor: getPartnerBrandColor(state),
  };
};

/**
 * Must list every field of `ChromeState`: a field left out here could change in the store without
 * the chrome drawing it. `statusBar` is compared by reference, so a new slice object counts as a
 * change even when its contents are equal.
 */
const sameChrome = (a: ChromeState, b: ChromeState): boolean =>
  a.callState === b.callState &&
  a.isSpeakerOn === b.isSpeakerOn &&
  a.screen === b.screen &&
  a.sceneName === b.sceneName &&
  a.keyboardHeight === b.keyboardHeight &&
  a.statusBar === b.statusBar &&
  a.partnerBrandColor === b.partnerBrandColor;

/** Wraps the whole chrome; it is handed the status-bar slice. */
function StatusBarFrame({ children }: StatusBarState & { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/** The app's chrome: the status bar, the voice-call header over the timeline during a call, the viewport. */
export function MainViewChrome({ children }: { children?: ReactNode }) {
  const chrome = useAppSelector(selectChrome, sameChrome);
  // `voipController` is a getter that is called on each press, so rendering the header does not
  // itself ask for the controller.
  const { voipController } = mainViewServices();
  const enableVoipHeader = useKnobeValue(VOIP_HEADER_ENABLED_KEY);
  const platform = getHost().platform;
  // The initializer runs on the first render only and gives the pages a usable size before
  // anything is measured. Later window changes arrive through `onLayout`.
  const [dimensions, setDimensions] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update. The stored height
    // is the bare measurement; the keyboard is added at render time, so on Android a stored 500
    // with a keyboard of 300 gives the pages 800, and on other platforms 500.
    setDimensions((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // The configuration value, the active scene and the technician screen must all agree.
  // `callState` plays no part here: it only tells the header whether the call is still connecting.
  const showVoipHeader =
    Boolean(enableVoipHeader) &&
    chrome.sceneName === scenes.TIMELINE &&
    chrome.screen === CALL_SESSION_SCREEN;

  return (
    <StatusBarFrame color={chrome.statusBar.color} hidden={chrome.statusBar.hidden}>
      <View style={styles.fill}>
        <StatusBar
          backgroundColor={chrome.statusBar.color ?? undefined}
          barStyle={statusBarStyleFor(chrome.statusBar.color, platform)}
          animated={platform === 'ios'}
        />
        {showVoipHeader ? (
          <BrandedHeader
            mode={HeaderMode.Voip}
            brandColor={chrome.partnerBrandColor}
            headerHeight={brandedHeaderHeight}
            shouldHideMiddleSection={false}
            isSpeakerOn={chrome.isSpeakerOn}
            isConnecting={chrome.callState === CONNECTING}
            analyticsDispatcher={analyticsDispatcher}
            onSpeakerPress={() => voipController().setSpeaker(!chrome.isSpeakerOn)}
            onHangupPress={(arg) => voipController().end(arg)}
          />
        ) : null}
        <View style={styles.fill} onLayout={onLayout} testID="main-view-area">
          <ViewportProvider
            width={dimensions.width}
            height={viewportHeightFor(dimensions.height, chrome.keyboardHeight, platform)}
          >
            {children}
          </ViewportProvider>
        </View>
      </View>
    </StatusBarFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
