/*
 * Shows a web page under a branded header and connects it to analytics, page commands and both
 * ways back. ContentViewer works out the header mode, start time and analytics source, and passes
 * them through the command wrapper to ContentViewerPage, which derives the loadable address and
 * picks the web view or the error view. Messages from the page return through the web view's
 * callbacks and are forwarded as analytics, start a support call or run as commands. Lifecycle
 * reporting and commands share one start time, so their durations have the same origin.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewAnalytic } from '@kivo/analytics';
import { ApplicationInfo } from '@kivo/application-info';
import { logger } from '@kivo/logging';
import { techSupportCaller } from '@/assistance';
import { getPartnerBrandId, partnerEntryOf, useKnobeValue, usePartnerTheme } from '@/config';
import {
  BrandedHeader,
  brandedHeaderHeight,
  navigateBackToMainPage,
  setStatusBarColor,
  setStatusBarColorToDefault,
  useAppDispatch,
  useAppSelector,
} from '@/shell';
import { backArrowButton } from '../pageHeader';
import type { ContentCommand } from './bridgeMessage';
import { contentAnalyticsDispatcher, forwardAnalytics } from './contentAnalytics';
import { loadableAddress } from './contentAddress';
import { ContentErrorView } from './ContentErrorView';
import type { ContentViewerPayload } from './contentViewerPayload';
import { ContentWebView } from './ContentWebView';
import type { ContentLoadError } from './probeContentAddress';
import { useContentViewerLifecycle } from './useContentViewerLifecycle';
import { PAGE_READY, viewerCommands, type ViewerCommandContext } from './viewerCommands';
import { withContentCommands, type ContentCommandsProps } from './withContentCommands';

export const CONTENT_VIEWER_HEADER_STYLE_KEY = 'kivo/agent/pages/content_viewer/header/style';

type BackType = 'Software' | 'Hardware';

/**
 * The opener's payload plus the values ContentViewer computes for the page and its commands.
 */
interface ViewerProps extends ContentViewerPayload {
  resolvedHeaderMode: string | undefined;
  startLoadingTime: number;
  getContentAnalyticsDispatcher: () => ReturnType<typeof contentAnalyticsDispatcher>;
  commandContext: ViewerCommandContext;
}

/**
 * Drops the payload's `handleContentCommand` type so that the one supplied by the command wrapper
 * takes its place.
 */
type PageProps = Omit<ViewerProps, 'handleContentCommand'> & ContentCommandsProps;

function logLoadError({ nativeEvent }: ContentLoadError): void {
  logger.error('Error while loading content item', {
    HttpStatusCode: nativeEvent.code,
    Url: nativeEvent.url,
    Description: nativeEvent.description,
  });
}

/**
 * The cleanup runs on unmount and also before a changed colour is applied, so the default is
 * dispatched between two colours. No colour is sent as null.
 */
function useStatusBarColor(color: string | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setStatusBarColor(color ?? null));
    return () => {
      dispatch(setStatusBarColorToDefault());
    };
  }, [dispatch, color]);
}

function ContentViewerPage(props: PageProps) {
  const { getContentAnalyticsDispatcher: analytics, handleContentCommand, startLoadingTime } = props;
  const partnerBrandId = useAppSelector(getPartnerBrandId);
  const { partnerBrandColor } = usePartnerTheme();
  // Undefined when the url is missing or refused, which selects the error view below and tells the
  // lifecycle hook that there is no page to report.
  const address = useMemo(
    () => (props.url ? loadableAddress(String(props.url), ApplicationInfo.appVersion) : undefined),
    [props.url],
  );
  const { handleLoad } = useContentViewerLifecycle(props, startLoadingTime, analytics, address !== undefined);

  // The Click is started before leaving but not awaited, so analytics cannot delay the way back.
  // An opener's own function replaces the default navigation.
  const back = (type: BackType) => {
    void analytics().withExtras({ ActionId: 'BackButton', BackButtonType: type }).dispatch('Click');
    if (props.goBackToMainPageFunction) props.goBackToMainPageFunction();
    else navigateBackToMainPage();
  };
  const hardwareBackPress = () => {
    if (props.hardwareBackPress) props.hardwareBackPress();
    else back('Hardware');
    // The key counts as handled whatever the opener's function returns, so no other back rule acts
    // on it too.
    return true;
  };
  const handleStartCall = () => {
    void analytics().withExtra('ActionId', 'CallButton').dispatch('Click');
    void techSupportCaller.startCall('');
  };
  const handleCommand = async ({ name, value }: ContentCommand, pageAddress: string) => {
    // Awaited so that the Click goes out before a command that may close the viewer; if the
    // dispatch rejects, the command does not run. The ready signal is not a user action and gets
    // no Click.
    if (name !== PAGE_READY) await analytics().withExtra('ActionId', name).dispatch('Click');
    await handleContentCommand(name, value, pageAddress);
  };

  const defaultBackButton = backArrowButton(partnerBrandColor, () => back('Software'));
  const logo = partnerBrandId ? partnerEntryOf(partnerBrandId)?.logo : undefined;
  return (
    <View style={styles.page}>
      <BrandedHeader
        mode={props.resolvedHeaderMode}
        headerHeight={brandedHeaderHeight}
        leftButton={{ ...defaultBackButton, ...definedFields(props.leftButton) }}
        middleSection={props.middleSection ?? (logo ? { image: logo } : undefined)}
        rightButton={props.rightButton}
        brandColor={props.brandColorOverride ?? partnerBrandColor}
        headerStyleOverrides={props.headerStyleOverrides}
        shouldHideMiddleSection={props.shouldHideMiddleSection}
      />
      {address ? (
        <ContentWebView
          source={{ uri: address }}
          style={props.style}
          renderLoading={props.renderLoading}
          renderError={ContentErrorView}
          onLoad={() => void handleLoad()}
          onError={logLoadError}
          onAnalyticsReceived={(event) => void forwardAnalytics(analytics(), event)}
          onStartCallReceived={handleStartCall}
          onCommandReceived={(command, pageAddress) => void handleCommand(command, pageAddress)}
          hardwareBackPress={hardwareBackPress}
        />
      ) : (
        <ContentErrorView />
      )}
    </View>
  );
}

/**
 * Spreading a record copies its undefined fields too, and these would wipe out the default back
 * button's values. Removing them first lets an opener override single fields; null, false and 0
 * are kept.
 */
const definedFields = <T extends object>(record: T | undefined): Partial<T> =>
  Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => value !== undefined)) as Partial<T>;

/**
 * Built once at module level: wrapping during render would create a new component type each time
 * and remount the web view.
 */
const ContentViewerWithCommands = withContentCommands(viewerCommands)<ViewerProps>(ContentViewerPage);

/** The branded page over a web view that shows one piece of web content. */
export function ContentViewer(payload: ContentViewerPayload) {
  const remoteHeaderStyle = useKnobeValue(CONTENT_VIEWER_HEADER_STYLE_KEY);
  // An empty header mode also falls through to the remote value, which is ignored unless it is a
  // string.
  const resolvedHeaderMode =
    payload.headerMode || (typeof remoteHeaderStyle === 'string' ? remoteHeaderStyle : undefined);
  // The initializer runs on the first render alone, so later renders do not move the start of the
  // measured load time.
  const [startLoadingTime] = useState(() => Date.now());
  const dispatch = useAppDispatch();
  const getContentAnalyticsDispatcher = useCallback(
    () => contentAnalyticsDispatcher(payload, resolvedHeaderMode ?? ''),
    [payload, resolvedHeaderMode],
  );
  const commandContext = useMemo(
    () => ({ dispatch, startLoadingTime, analytics: getContentAnalyticsDispatcher }),
    [dispatch, startLoadingTime, getContentAnalyticsDispatcher],
  );
  useStatusBarColor(payload.statusBarColor);
  useViewAnalytic('ContentViewer_View', payload.viewAnalyticExtraData);
  return (
    <ContentViewerWithCommands
      {...payload}
      resolvedHeaderMode={resolvedHeaderMode}
      startLoadingTime={startLoadingTime}
      getContentAnalyticsDispatcher={getContentAnalyticsDispatcher}
      commandContext={commandContext}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
