/*
 * Draws the timeline row for a removed app and starts the recording of its view when it mounts.
 * The content is first reduced to an object, which then serves both the notice and the analytics.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseItem } from '@/timelineScreen';
import { initializeAppUninstalled, type UninstalledContent } from './appUninstalledEvents';
import { UninstalledAppDrawing } from './drawings/UninstalledAppDrawing';

export interface AppUninstalledProps {
  contentId: string;
  content: UninstalledContent;
  [field: string]: unknown;
}

/**
 * Null or a plain text becomes an empty object, so reading `appName` cannot throw and the notice
 * falls back to "The app". The cast checks no fields, which is why `appName` is tested again
 * before it is shown.
 */
const contentOf = (content: unknown): UninstalledContent =>
  typeof content === 'object' && content !== null ? (content as UninstalledContent) : {};

/** The notice that an app was removed from the phone. */
export function AppUninstalledNotice({ appName }: { appName?: string }) {
  return (
    <View style={styles.notice} testID="app-uninstalled">
      <UninstalledAppDrawing />
      <Text style={styles.text}>
        <Text style={styles.name}>{appName || 'The app'}</Text> was uninstalled successfully
      </Text>
    </View>
  );
}

export function AppUninstalled(props: AppUninstalledProps) {
  const { content, ...itemProps } = props;
  const uninstalled = contentOf(content);
  // `useRef` keeps the value of the first render, so the view is reported with the content the row
  // was mounted with; later content changes only the notice.
  const mounted = useRef({ contentId: props.contentId, content: uninstalled });
  useEffect(() => {
    void initializeAppUninstalled(mounted.current.contentId, mounted.current.content);
  }, []);
  return (
    <BaseItem {...itemProps} isInlineSender={false} isFullWidth={false} isWithPlaceholder={false}>
      <AppUninstalledNotice
        appName={typeof uninstalled.appName === 'string' ? uninstalled.appName : undefined}
      />
    </BaseItem>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: 12 },
  text: { marginTop: 8, textAlign: 'center', color: '#333333', fontSize: 15 },
  name: { fontWeight: 'bold' },
});
