/*
 * Turns a dynamic item's relative address into what the remote-component renderer needs. The base
 * address and the version table come from remote configuration, the app version and debug flag
 * from the device; the address rules combine them, and the result goes to the renderer with the
 * item's other props.
 */
import { ApplicationInfo } from '@kivo/application-info';
import { deviceInfo } from '@kivo/device-info';
import { useKnobeValue } from '@/config';
import { componentAddressOf } from './componentAddress';
import { onError } from './onError';
import { RemoteComponent } from './RemoteComponent';
import { withDynamicComponentDependencies } from './withDynamicComponentDependencies';

export const DYNAMIC_ITEM_BASE_URL_KEY = 'kivo/agent/timeline/dynamic_component/dynamic_item_base_url';
export const DYNAMIC_COMPONENTS_VERSIONS_KEY =
  'kivo/agent/timeline/dynamic_component/dynamic_components_versions';

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount what is drawn.
 */
const RemoteComponentWithDependencies = withDynamicComponentDependencies(RemoteComponent);

export interface DynamicComponentLoaderProps {
  url: string;
  liveReload?: unknown;
  [property: string]: unknown;
}

/**
 * An empty version, or a read that throws, counts as no version, so the component can still be
 * drawn.
 */
const appVersionOf = (): string | undefined => {
  try {
    return ApplicationInfo.appVersion || undefined;
  } catch {
    return undefined;
  }
};

/** Forms the component's address and version and draws it through the remote-component renderer. */
export function DynamicComponentLoader({ url, liveReload, ...props }: DynamicComponentLoaderProps) {
  const domain = useKnobeValue(DYNAMIC_ITEM_BASE_URL_KEY);
  const componentVersioning = useKnobeValue(DYNAMIC_COMPONENTS_VERSIONS_KEY);
  const address = componentAddressOf({
    url: typeof url === 'string' ? url : '',
    domain,
    componentVersioning,
    appVersion: appVersionOf(),
    liveReload,
    isDebug: deviceInfo.isDebug === true,
  });
  // The formed address comes after the item's props, so an item cannot replace its url, versions
  // or live reload with fields of the same name.
  return (
    <RemoteComponentWithDependencies
      {...props}
      {...address}
      itemUrl={typeof url === 'string' ? url : ''}
      baseUrl={typeof domain === 'string' ? domain : ''}
      onError={onError}
    />
  );
}

/** The loader with live reload as the build allows it: only in debug builds. */
export function LiveReloadDynamicComponent(props: { url: string; [property: string]: unknown }) {
  // Set after the spread, so a caller's own value does not count.
  return <DynamicComponentLoader {...props} liveReload={deviceInfo.isDebug === true} />;
}
