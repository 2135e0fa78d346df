/*
 * Puts together the screen shown before the host asks for a permission, from a payload whose
 * fields are not trusted to have the right type. The permission and session type select the texts,
 * the permission alone selects the picture, and the window width sets the sizes. A press is first
 * reported to analytics and then handed on, to the host's native module for the two answers or to
 * the browser for the privacy policy. Closing the screen is left to
 * `useScreenSharePrePermissions`; the buttons do not navigate.
 */
import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { logger } from '@kivo/logging';
import { useScopedAnalyticsDispatcher } from '@kivo/analytics';
import { getPartnerBrandId } from '@/config';
import { contentBaseUrl } from '@/onboarding';
import { getHost } from '@/platform';
import { useAppSelector } from '@/shell';
import { layoutFor, styles } from './layout';
import { bottomText, privacyPolicyUrl, textPrefixOf, type PermissionType } from './prePermissionTexts';
import { ContinueButton, NotNowButton } from './ScreenShareButtons';
import { ScreenSharePictures } from './ScreenSharePictures';
import { BottomText, Title } from './ScreenShareTexts';
import { useScreenSharePrePermissions } from './useScreenSharePrePermissions';

export const PRE_PERMISSION_SCOPE = 'ScreenSharePrePermission';

export interface PrePermissionsPayload {
  permissionType?: unknown;
  sessionId?: unknown;
  sessionType?: unknown;
}

export interface ScreenSharePrePermissionsPageProps extends PrePermissionsPayload {
  /** As a new screen opens it; a scene view opens it with the same fields on the props themselves. */
  payload?: PrePermissionsPayload;
  partnerBrandId?: string;
}

/**
 * An unknown or absent value does not fail the screen: it is logged and treated as `screen_share`.
 */
const permissionOf = (value: unknown): PermissionType => {
  if (value === 'screen_share' || value === 'draw_on_screen') return value;
  logger.warn('Screen-share pre-permissions opened for an unknown permission; showing screen sharing', {
    permissionType: String(value),
  });
  return 'screen_share';
};

/**
 * Looked up at each use and not once at module load, so it follows the host in place at that
 * moment.
 */
const prePermissions = () => getHost().nativeModules.ScreenSharePrePermissions;

/** Says what the expert asks to share or draw, before the host asks for the permission. */
export function ScreenSharePrePermissionsPage(props: ScreenSharePrePermissionsPageProps) {
  const payload = props.payload ?? props;
  const permissionType = permissionOf(payload.permissionType);
  // `screen_share` in a `ScreenControl` session gives the prefix `screen_control`, while
  // `permissionType` itself, and with it the picture, stays the same.
  const prefix = textPrefixOf(permissionType, payload.sessionType);
  const partnerFromState = useAppSelector(getPartnerBrandId);
  // The prop wins over the store, and with neither the address gets an empty partner.
  const partnerBrandId = props.partnerBrandId ?? partnerFromState ?? '';
  const layout = layoutFor(useWindowDimensions().width);

  const scoped = useScopedAnalyticsDispatcher(PRE_PERMISSION_SCOPE);
  // Memoized because the effect in `useScreenSharePrePermissions` depends on this object. A new
  // one on every render would send View again and restart the two-minute timer each time.
  const analytics = useMemo(
    () => scoped.withIdentity('SessionId', payload.sessionId).withExtra('SessionType', payload.sessionType),
    [scoped, payload.sessionId, payload.sessionType],
  );
  useScreenSharePrePermissions(analytics);

  // Builds a press handler that waits for the click report before it runs `then`, so the report
  // goes first even when the action leads out of the app.
  const click = (actionId: string, then: () => unknown) => async () => {
    await analytics.dispatchClick(actionId);
    then();
  };
  // The address pressed in the text is ignored; the same one is built again here. A failure to
  // open it is only logged.
  const openPrivacyPolicy = click('PrivacyPolicy', () =>
    getHost()
      .linking.openURL(privacyPolicyUrl(contentBaseUrl(), partnerBrandId))
      .catch((error: unknown) =>
        logger.warn('The privacy policy could not be opened', { message: String(error) }),
      ),
  );
  const buttonSize = { width: layout.buttonWidth, height: layout.buttonHeight };

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Title
          permission={prefix}
          techNameText={prePermissions().TECH_NAME}
          style={{ fontSize: layout.titleFontSize }}
        />
        <ScreenSharePictures permissionType={permissionType} />
        <View>
          <ContinueButton
            onClick={click('Continue', () => prePermissions().continueButtonClicked())}
            style={buttonSize}
          />
          <NotNowButton
            onClick={click('NotNow', () => prePermissions().notNowButtonClicked())}
            style={buttonSize}
          />
        </View>
        <BottomText style={{ fontSize: layout.bottomFontSize }} onLinkPress={() => void openPrivacyPolicy()}>
          {bottomText(prefix, privacyPolicyUrl(contentBaseUrl(), partnerBrandId))}
        </BottomText>
      </View>
    </View>
  );
}
