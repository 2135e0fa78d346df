import type { DeviceBridge } from './deviceBridge';
import type { Simulator } from './simulator';

/** A launch or notification event as the host reports it (data is JSON text). */
export interface RawLaunchInfo {
  origin?: string | null;
  type?: string | null;
  data?: string | null;
}

export interface LaunchInfoControl {
  deliverLaunchInfo(info: RawLaunchInfo): void;
}

/** What opened the app (a notification, a shortcut), reported on the `launchInfoListener` bridge. */
export function createLaunchInfo(bridge: DeviceBridge): Simulator<LaunchInfoControl> {
  return {
    control: { deliverLaunchInfo: (info) => bridge.emit('launchInfoListener', 'onLaunchInfo', info) },
  };
}
