/*
 * Draws a full-window overlay with a title, a message that names the application and one button
 * that opens the update link. The outer component reads the last scene from the store, the theme
 * and the configuration, and passes them as plain props to the inner view, which does the rest.
 * The view records one event when it mounts. A press records the click, then tests the link and
 * only then hands it to the host; a refused or failing link is logged.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { analyticsDispatcher } from '@kivo/analytics';
import { logger } from '@kivo/logging';
import { useConfigs, usePartnerTheme } from '@/config';
import { getHost } from '@/platform';
import type { RoutingState } from '../store/routing';
import { ForceUpdateButton } from './ForceUpdateButton';
import { CloudBackdrop, ForceUpdateIllustration } from './ForceUpdateIllustration';
import { forceUpdateTextsOf } from './forceUpdateTexts';
import { isAllowedUpdateLink } from './isAllowedUpdateLink';
import { updateLinkOf } from './updateLink';

export const FORCE_UPDATE_SCOPE = 'ForceUpdateMessage';

export interface ForceUpdateModalProps {
  /** The scene shown when the page opened. */
  lastScene: string;
  partnerBrandColor: string;
  partnerBrandColorActive: string;
  partnerButtonTextColor: string;
  /**
   * The configured values are typed unknown because nothing has checked them yet. The view narrows
   * the name itself and leaves the mode and the link to the functions that take them.
   */
  forceUpdateMode?: unknown;
  forceUpdateLink?: unknown;
  appNameText?: unknown;
}

/** The full-screen page that asks the user to update the app, or to get the new one. */
export function ForceUpdateModalView({
  lastScene,
  partnerBrandColor,
  partnerBrandColorActive,
  partnerButtonTextColor,
  forceUpdateMode,
  forceUpdateLink,
  appNameText,
}: ForceUpdateModalProps) {
  // The texts are fixed when the page is made.
  const [texts] = useState(() => forceUpdateTextsOf(forceUpdateMode));
  // A value that is not a string counts as empty, so the code that builds a store link from the
  // name can rely on string methods.
  const appName = typeof appNameText === 'string' ? appNameText : '';
  // Worked out again at each render, so a press uses the latest configured link, unlike the texts.
  const link = updateLinkOf(forceUpdateLink, appName, getHost().platform);
  const dispatcher = analyticsDispatcher.createScoped(FORCE_UPDATE_SCOPE);

  // The ref keeps the scene of the first render, so the event names the scene this page covered
  // even if the store's value changes later.
  const shownFrom = useRef(lastScene);
  useEffect(() => {
    void analyticsDispatcher
      .createScoped(FORCE_UPDATE_SCOPE)
      .withExtra('ScreenOverlayed', shownFrom.current)
      .dispatch('View');
  }, []);

  const onPress = async (): Promise<void> => {
    await dispatcher.dispatchClick('updateNow', { TargetUrl: link });
    if (!isAllowedUpdateLink(link)) {
      logger.error('Update link does not match allowed pattern: ' + link);
      return;
    }
    try {
      await getHost().linking.openURL(link);
    } catch (error) {
      // The button discards the promise of onPress, so a failure to open has to be caught here or
      // it would go unhandled.
      logger.error(
        'unable to open force update link: ' + link,
        error instanceof Error ? error : String(error),
      );
    }
  };

  // The backdrop comes first because later siblings are painted over earlier ones.
  return (
    <View style={styles.overlay} testID="force update modal">
      <View style={styles.area}>
        <View style={StyleSheet.absoluteFill}>
          <CloudBackdrop />
        </View>
        <View style={styles.illustration}>
          <ForceUpdateIllustration color={partnerBrandColor} />
        </View>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.message}>{`${texts.message} ${appName}.`}</Text>
        <ForceUpdateButton
          style={styles.button}
          onPress={() => void onPress()}
          buttonText={texts.button}
          buttonTextColor={partnerButtonTextColor}
          brandColor={partnerBrandColor}
          brandColorActive={partnerBrandColorActive}
        />
      </View>
    </View>
  );
}

/**
 * The property names must match the view's props, since the result is spread straight onto it.
 */
const CONFIGS = {
  forceUpdateMode: ['forceupdate_mode', 'AppUpdate'],
  forceUpdateLink: 'forceupdate_updateUrl',
  appNameText: ['appnametext', ''],
} as const;

type RoutingRoot = { routing?: RoutingState };

/** The page with its store, theme and configuration. */
export function ForceUpdateModal() {
  // Without routing state the scene is an empty string, so the view still gets the string its
  // props require.
  const lastScene = useAppSelector((state: RoutingRoot) => state.routing?.scenes.sceneKey ?? '');
  const theme = usePartnerTheme();
  const configs = useConfigs(CONFIGS);
  return <ForceUpdateModalView lastScene={lastScene} {...theme} {...configs} />;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    justifyContent: 'flex-end',
  },
  area: { height: 520, justifyContent: 'flex-start' },
  illustration: { alignItems: 'center' },
  title: {
    fontSize: 22,
    fontWeight: '500',
    lineHeight: 30,
    marginBottom: 15,
    marginHorizontal: 50,
    textAlign: 'center',
    color: 'black',
  },
  message: { fontSize: 16, lineHeight: 22, color: 'grey', marginHorizontal: 50, textAlign: 'center' },
  button: { alignItems: 'center', marginTop: 60 },
});
