/*
 * Wraps a local button in a component that chooses between it and a remote view on each draw. The
 * loader turns the remote name into a component, and by default hands back the empty view.
 */
import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import { fallbackOnly, type RemoteViewLoader } from './remoteViews';

export const REMOTE_DASHBOARD_BUTTON = 'kivodashboardbutton';

const EmptyView = () => <View testID="remote-view-fallback" />;

export interface DashboardChoiceProps {
  isMorphanaPocEnabled?: unknown;
  remoteViewLoader?: RemoteViewLoader;
  [property: string]: unknown;
}

/** Draws the remote dashboard button when configured, else the local one, with every property it gets. */
export function withDashboardButton(Local: ComponentType<Record<string, unknown>>) {
  function WithDashboardButton(props: DashboardChoiceProps) {
    const { remoteViewLoader = fallbackOnly } = props;
    // Memoised because a new component type on each draw would make React unmount and rebuild the
    // view. The loader is called even while the local button is chosen.
    const Remote = useMemo(() => remoteViewLoader(REMOTE_DASHBOARD_BUTTON, EmptyView), [remoteViewLoader]);
    return props.isMorphanaPocEnabled === true ? <Remote {...props} /> : <Local {...props} />;
  }
  WithDashboardButton.displayName = `withDashboardButton(${Local.displayName ?? Local.name})`;
  return WithDashboardButton;
}
