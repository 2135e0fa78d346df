export { createSimulatedHost } from './simulated/host';
export type { SimulatedHost, SimulatedHostOptions, HostControl } from './simulated/host';
export { defaultHostSettings } from './simulated/settings';
export type { RawLaunchInfo } from './simulated/launchInfo';
export { installHost, getHost, hasHost } from './hostHolder';
export { createMemoryStorage, createBrowserStorage, HOST_KEY_PREFIX } from './simulated/storage';
export type * from './types';
export type * from './webView/types';
export type * from './storeRating/types';
export type * from './screenShareTypes';
export type * from './animation/types';
// The display's frames
export type * from './frames/types';
export { createLottieAnimations } from './animation/lottieAnimations';
export { SIM_INVALID_ERROR } from './types';
// An ordered queue in key-value storage, one key per entry
export { createPersistedQueue } from './persistedQueue';
export type { PersistedQueue, PersistedQueueOptions, QueuedEntry } from './persistedQueue';
export { ServerValue } from './database/database';
export { DEFAULT_APP_NAME, DEFAULT_BUCKET } from './database/hostDatabases';
export type { RemoteOption } from './database/hostDatabases';
export type { DatabaseEngine } from './database/engine';
export type * from './database/types';
export type { StoredFile } from './fileStorage/memoryFileStorage';
export type * from './fileStorage/types';
// The device's files, the photo library picker, the image resizer and MIME types
export type * from './images/types';
export { lookupMimeType, preloadMimeTypes } from './images/mimeType';
export { decodeImage, plainImage, fitInside } from './images/imageCodec';
export type { DecodedImage } from './images/imageCodec';
export type { ScriptedPick, ScriptedPicture } from './simulated/imagePicker';
// View primitives that are drawn by the platform: vector drawings, gradients, the animation driver
export { Svg, Path, Circle, Group, VerticalGradient, NATIVE_ANIMATION_DRIVER, AnimationPlayer } from './ui';
export type {
  SvgProps,
  PathProps,
  CircleProps,
  GroupProps,
  VerticalGradientProps,
  AnimationPlayerProps,
} from './ui';
// The running app's store for browser tests (non-production builds)
export { exposeAppSurface } from './appSurface';
export { appOrigin } from './appOrigin';
export type { AppSurface } from './appSurface';
// A video from an address
export { VideoPlayer } from './ui';
export type { VideoPlayerProps } from './ui';
// A bubble anchored at another view
export { Popover } from './ui';
// A web page inside the app's views
export { WebView } from './ui';
export type { WebViewProps } from './ui';
// Presses inside that leave the keyboard focus in place; taps seen on their way to their target
export { FocusKeepingView, TapObserver } from './ui';
export type { PopoverPlacement, PopoverProps } from './ui';
// The phone's battery, settings, storage, bluetooth, volume, installed apps and network scan
export { UNINSTALL_ERRORS, VOLUME_STREAMS } from './deviceTypes';
export type * from './deviceTypes';
export type { InstalledPackage } from './simulated/packageManager';
// The phone's position
export type * from './geolocation/types';
export { GeolocationError, GEOLOCATION_ERROR_CODES } from './geolocation/types';
// The remote-view loader: the registry's signed code, cached, verified before every run
export {
  createRemoteCodeLoader,
  MANIFEST_STORAGE_KEY,
  codeStorageKey,
} from './remoteCode/createRemoteCodeLoader';
export type { RemoteCodeLoaderOptions } from './remoteCode/createRemoteCodeLoader';
export { RemoteCodeError, isRemoteCodeError } from './remoteCode/remoteCodeError';
export type * from './remoteCode/types';
// The phone's wifi, its telephony module and the reverse geocoder
export type * from './wifiTypes';
export type * from './telephonyTypes';
export { TELEPHONY_EVENT } from './telephonyTypes';
export type * from './geolocation/geocoder';
export type { SimulatedWifiNetwork } from './simulated/wifi';
