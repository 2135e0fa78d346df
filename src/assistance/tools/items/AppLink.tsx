/*
 * Draws an app recommendation as a timeline row: the app's display fields go to the card and the
 * remaining props to the base item. Mounting starts the recording of the view, and a press on the
 * card's button is handed to the link handling.
 */
import { useCallback, useEffect, useRef } from 'react';
import { getHost } from '@/platform';
import { BaseItem } from '@/timelineScreen';
import { AppLinkCard } from './AppLinkCard';
import { initializeAppLink, pressAppLink, type AppLinkFields } from './appLinkEvents';

export interface AppLinkProps extends AppLinkFields {
  appBackgroundColor: string;
  appRating: number;
  appImageUrl: string;
  senderName: string;
  senderThumbUrl?: string;
  [field: string]: unknown;
}

/** The expert's app recommendation in the timeline: `View` once per item, `Click` on every install press. */
export function AppLink(props: AppLinkProps) {
  // Refreshed on each render, so the press callback can keep its identity with an empty dependency
  // list and still use the current props.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    void initializeAppLink(latest.current);
  }, []);
  const onInstall = useCallback(() => void pressAppLink(latest.current), []);
  const { appName, appBackgroundColor, appRating, appCategory, appImageUrl, ...itemProps } = props;
  return (
    <BaseItem {...itemProps} isInlineSender={false} isFullWidth={false} isWithPlaceholder={false}>
      <AppLinkCard
        appName={appName}
        appBackgroundColor={appBackgroundColor}
        appRating={appRating}
        appCategory={appCategory}
        appImageUrl={appImageUrl}
        platform={getHost().platform}
        onInstall={onInstall}
      />
    </BaseItem>
  );
}
