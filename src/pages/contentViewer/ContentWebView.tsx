/*
 * Hosts the web view, probes its address with a separate request and passes the page's messages to
 * the callbacks. The probe and the web view start side by side: if the probe reports an error, the
 * error view replaces the web view and `onError` receives the details. A message is checked by the
 * address of the page that posted it, then parsed, then handed to the callback for its kind.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '@kivo/logging';
import { WebView } from '@/platform';
import { useHardwareBackHandler } from '@/shell';
import { parseBridgeMessage, type ContentCommand, type PageAnalyticsEvent } from './bridgeMessage';
import { isAllowedContentAddress, originOf } from './contentAddress';
import { probeContentAddress, type ContentLoadError } from './probeContentAddress';

export interface ContentWebViewProps {
  source: { uri: string };
  renderLoading?: () => ReactNode;
  renderError: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: (event: ContentLoadError) => void;
  onAnalyticsReceived?: (event: PageAnalyticsEvent) => void;
  onStartCallReceived?: () => void;
  /** A command, with the address of the page that posted it. */
  onCommandReceived?: (command: ContentCommand, pageAddress: string) => void;
  /** The hardware back key while the view is shown; true when handled. */
  hardwareBackPress?: () => boolean;
}

function DefaultLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** Hands the bridge messages of a page on an allowed content origin to the callbacks; drops the rest. */
function deliver(props: ContentWebViewProps, data: unknown, pageAddress: string): void {
  // Judged by the posting page and not by `source`, since the view may have moved to another page.
  // Just the origin is logged, which keeps the path and query out of the log.
  if (!isAllowedContentAddress(pageAddress)) {
    logger.warn('Content page message from an origin that is not allowed dropped', {
      origin: originOf(pageAddress) ?? 'unknown',
    });
    return;
  }
  const message = parseBridgeMessage(data);
  if (message?.kind === 'contentCommand')
    props.onCommandReceived?.({ name: message.name, value: message.value }, pageAddress);
  else if (message?.kind === 'analytics') props.onAnalyticsReceived?.(message.event);
  else if (message?.kind === 'startCall') props.onStartCallReceived?.();
}

/** A web view with the content page bridge; a failed GET of a content page shows the error view. */
export function ContentWebView(props: ContentWebViewProps) {
  const { source, renderLoading, renderError, style } = props;
  const [failed, setFailed] = useState(false);
  // Holds the newest props for the probe, the back key and the web view's events, so a changed
  // callback takes effect without probing the address again.
  const latest = useRef(props);
  latest.current = props;
  const { uri } = source;

  useEffect(() => {
    setFailed(false);
    if (!isAllowedContentAddress(uri)) return undefined;
    // Cleared when the address changes or the view unmounts, so a late answer for an old address
    // cannot fail the new page.
    let live = true;
    void probeContentAddress(uri).then((error) => {
      if (!live || !error) return;
      setFailed(true);
      latest.current.onError?.(error);
    });
    return () => {
      live = false;
    };
  }, [uri]);

  // Without a callback the answer is false, which leaves the key unhandled here.
  useHardwareBackHandler(true, () => latest.current.hardwareBackPress?.() ?? false);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (failed) return <>{renderError()}</>;
  return (
    <WebView
      source={source}
      style={style}
      renderLoading={renderLoading ?? DefaultLoading}
      renderError={renderError}
      onLoad={() => latest.current.onLoad?.()}
      onError={(description) =>
        latest.current.onError?.({ nativeEvent: { code: -1, url: uri, description } })
      }
      onMessage={(data, pageAddress) => deliver(latest.current, data, pageAddress)}
      testID="content web view"
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
