import { useEffect, useRef, type ComponentType } from 'react';
import { ApplicationInfo } from '@kivo/application-info';
import { useConfigs } from '@/config';
import { navigateTo } from '../routing/navigator';
import { scenes } from '../routing/scenes';
import { shouldForceUpdate } from './shouldForceUpdate';

export const FORCE_UPDATE_DELAY_MS = 500;

export interface ForceUpdateProps {
  maxAppVersionToForce: string;
  isForceUpdateEnabled: boolean;
  installedVersion: string;
}

const CONFIGS = {
  isForceUpdateEnabled: ['forceupdate_enabled', false],
  maxAppVersionToForce: ['forceupdate_maxAppVersionToForce', '0.0.0'],
} as const;

/** Runs the forced-update check once, when the page mounts; the page it opens shows 500 ms later. */
export function useForceUpdateCheck(props: ForceUpdateProps): void {
  const atMount = useRef(props);
  useEffect(() => {
    const { isForceUpdateEnabled, installedVersion, maxAppVersionToForce } = atMount.current;
    if (isForceUpdateEnabled !== true || !shouldForceUpdate(installedVersion, maxAppVersionToForce)) return;
    // Not cancelled: the update page opens even if the main page went away meanwhile.
    setTimeout(() => navigateTo(scenes.FORCE_UPDATE_MODAL), FORCE_UPDATE_DELAY_MS);
  }, []);
}

/** Gives the main page the forced-update values and runs the check when it mounts. */
export function withForceUpdate<P extends object>(
  Page: ComponentType<P & ForceUpdateProps>,
): ComponentType<P> {
  function WithForceUpdate(props: P) {
    const configs = useConfigs(CONFIGS);
    const forceUpdateProps: ForceUpdateProps = {
      isForceUpdateEnabled: configs.isForceUpdateEnabled === true,
      maxAppVersionToForce: String(configs.maxAppVersionToForce),
      installedVersion: ApplicationInfo.appVersion,
    };
    useForceUpdateCheck(forceUpdateProps);
    return <Page {...props} {...forceUpdateProps} />;
  }
  WithForceUpdate.displayName = `withForceUpdate(${Page.displayName ?? Page.name ?? 'Page'})`;
  return WithForceUpdate;
}
