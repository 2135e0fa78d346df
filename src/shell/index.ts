export {};
export { default as createBridge } from '@kivo/dynamic-bridge';
export type { BridgeBuilder } from '@kivo/dynamic-bridge';
export { ApplicationInfo } from '@kivo/application-info';
export { deviceInfo, isTablet, withIsTablet } from '@kivo/device-info';
export type { DeviceInfo, IsTabletProps } from '@kivo/device-info';
export { authentication, nativeKeyValueStore, onLaunchInfo } from '@kivo/native-modules';
export type { LaunchInfo } from '@kivo/native-modules';
export {
  actionStream,
  executeSideEffect,
  withSideEffect,
  ActionStreamProvider,
  connectActionStream,
  useActionStream,
} from '@velkorpkg/store-action-stream';
export type { ActionHub, ActionStreamLike, ActionStreamProps } from '@velkorpkg/store-action-stream';
// The package's own init, dispose and middleware, kept apart from the app-local action stream's names.
export * as storeActionStream from '@velkorpkg/store-action-stream';
