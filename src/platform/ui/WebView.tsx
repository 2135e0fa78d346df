import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getHost } from '../hostHolder';
import type { WebViewState } from '../webView/types';

export interface WebViewProps {
  source: { uri: string };
  transparent?: boolean;
  scrollEnabled?: boolean;
  /** Drawn over the page until it has loaded. */
  renderLoading?: () => ReactNode;
  /** Drawn in place of a page that failed. */
  renderError?: () => ReactNode;
  onLoad?: () => void;
  onError?: (description: string) => void;
  /** Each message the page posts, with the address of the page that posted it. */
  onMessage?: (data: unknown, pageAddress: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the view, through the host's web views; a new address opens it afresh. */
export function WebView({
  source,
  transparent = false,
  scrollEnabled = true,
  renderLoading,
  renderError,
  style,
  testID,
  ...callbacks
}: WebViewProps) {
  const box = useRef<View>(null);
  const [state, setState] = useState<WebViewState>('loading');
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const { uri } = source;

  useEffect(() => {
    setState('loading');
    const handle = getHost().webViews.open(
      box.current as unknown as HTMLElement | null,
      { uri, transparent, scrollEnabled },
      {
        onLoad: () => {
          setState('loaded');
          latest.current.onLoad?.();
        },
        onError: (description) => {
          setState('failed');
          latest.current.onError?.(description);
        },
        onMessage: (data, pageAddress) => latest.current.onMessage?.(data, pageAddress),
      },
    );
    return () => handle.close();
  }, [uri, transparent, scrollEnabled]);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} testID={testID}>
      <View ref={box} style={[StyleSheet.absoluteFill, state === 'failed' ? { display: 'none' } : null]} />
      {state === 'loading' && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
      {state === 'failed' ? (renderError?.() ?? null) : null}
    </View>
  );
}
