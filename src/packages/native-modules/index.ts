export { authentication } from './authentication';
export type { Authentication } from './authentication';
export { nativeKeyValueStore } from './nativeKeyValueStore';
export type { NativeKeyValueStore } from './nativeKeyValueStore';
export { onLaunchInfo } from './onLaunchInfo';
export type { LaunchInfo } from './onLaunchInfo';
export { ScheduledLaunch } from './scheduledLaunch';
export { localeSupport } from './localeSupport';
export type { LocaleSupport } from './localeSupport';
