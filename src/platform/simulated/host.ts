/*
 * Assembles a simulated phone for the app: one simulator per device capability, wired together and
 * returned as a single object of ports. The app calls the ports, while a test drives and inspects
 * the same simulators through `control`, which merges their control parts. Many of them are given
 * the `record` function of one call log, so what they report lands in one place. Construction
 * order matters, because later simulators take the ports, controls or bridge of earlier ones. A
 * new simulator has to be entered in the list that `clearRecords` and `dispose` walk, in the
 * control and in the returned host.
 */
import type { AnimationPort } from '../animation/types';
import type { RemoteOption } from '../database/hostDatabases';
import type { DatabasePort } from '../database/types';
import type { BluetoothPort, FileSystemPort, VolumePort } from '../deviceTypes';
import type { FileStoragePort } from '../fileStorage/types';
import type { FrameSchedulerPort } from '../frames/types';
import type { GeocoderPort } from '../geolocation/geocoder';
import type { GeolocationPort } from '../geolocation/types';
import type { WifiPort } from '../wifiTypes';
import type { FileStorePort, ImagePickerPort, ImageResizerPort } from '../images/types';
import type { StoreRatingPort } from '../storeRating/types';
import type { WebViewPort } from '../webView/types';
import type {
  AnalyticsSinkPort,
  AppExitPort,
  AppStatePort,
  BridgePort,
  ClipboardPort,
  ConnectivityPort,
  CrashReporterPort,
  DeepLinksPort,
  DialerPort,
  HostSettings,
  KeyboardPort,
  KeyValueStorage,
  LinkingPort,
  LocalNotificationsPort,
  MetricsSinkPort,
  NativeEventsPort,
  NativeModule,
  NativeModules,
  PermissionsPort,
  SharePort,
  VoipPort,
} from '../types';
import { createAnalytics, type AnalyticsControl } from './analytics';
import { createAnimations, type AnimationsControl } from './animations';
import { createAppExit } from './appExit';
import { createBattery, type BatteryControl } from './battery';
import { createBluetooth, type BluetoothControl } from './bluetooth';
import { createAppState, type AppStateControl } from './appState';
import { createAuthentication, type AuthenticationControl } from './authentication';
import { createCallLog, type CallLogControl } from './callLog';
import { createClipboard, type ClipboardControl } from './clipboard';
import { defineConfigurationBridge } from './configuration';
import { createConnectivity, type ConnectivityControl } from './connectivity';
import { createCrashReporter, type CrashReporterControl } from './crashReporter';
import { createDatabases, type DatabasesControl } from './databases';
import { createDeepLinks, type DeepLinksControl } from './deepLinks';
import { createDeviceBridge, type DeviceBridgeControl } from './deviceBridge';
import { createFileSystem, type FileSystemControl } from './fileSystem';
import { createDialer, type DialerControl } from './dialer';
import { createFiles, type FilesControl } from './files';
import { createFrames } from './frames';
import { createGeocoder, type GeocoderControl } from './geocoder';
import { createGeolocation, type GeolocationControl } from './geolocation';
import { createImagePicker, type ImagePickerControl } from './imagePicker';
import { createImageResizer } from './imageResizer';
import { createKeyboard, type KeyboardControl } from './keyboard';
import { createLaunchInfo, type LaunchInfoControl } from './launchInfo';
import { createMetrics, type MetricsControl } from './metrics';
import { createNativeEvents, type NativeEventsControl } from './nativeEvents';
import { createNativeModules } from './nativeModules';
import { createNetworkDiscovery, type NetworkDiscoveryControl } from './networkDiscovery';
import { createOpenedLinks, type OpenedLinksControl } from './openedLinks';
import { createPackageManager, type PackageManagerControl, type UninstallPrompt } from './packageManager';
import { createPermissions, type PermissionsControl } from './permissions';
import { createLocalNotifications, type LocalNotificationsControl } from './localNotifications';
import { createScreenShare, type ScreenShareControl } from './screenShare';
import { createScheduledLaunch, type ScheduledLaunchControl } from './scheduledLaunch';
import { defineSettingsBridges } from './settingsBridges';
import { defineSetupFactsBridge, type SetupFactsControl } from './setupFacts';
import { hostSettingsFrom } from './settings';
import type { Simulator } from './simulator';
import { createHostStorage } from './storage';
import { createShare, type ShareControl } from './share';
import { createSystemSettings, type SystemSettingsControl } from './systemSettings';
import { createVolume, type VolumeControl } from './volume';
import { createVoip, type VoipControl } from './voip';
import { createStoreRating, type StoreRatingControl } from './storeRating';
import { createWebViews, type WebViewsControl } from './webViews';
import { createTelephony, type TelephonyControl } from './telephony';
import { createWifi, type WifiControl } from './wifi';

/**
 * Every field is optional. With none given, the host reads the real clock, stays out of browser
 * mode and only records animations.
 */
export interface SimulatedHostOptions {
  /**
   * Goes through `hostSettingsFrom` with the rest of the options; the simulators are handed the
   * resulting `settings.platform`, not this field.
   */
  platform?: HostSettings['platform'];
  /**
   * The literal 'browser' does more than choose a store: it also turns on the browser variants of
   * other simulators, such as the file chooser and the uninstall dialog. Passing a
   * `KeyValueStorage` object leaves those off, even if that object is backed by the browser.
   */
  storage?: 'memory' | 'browser' | KeyValueStorage;
  /** Initial app storage for a memory host. */
  initialStorage?: Record<string, string>;
  settings?: Partial<HostSettings>;
  /**
   * One clock for the call log, metrics, voice calls, position, package manager, scheduled
   * launches, frames and databases, so a test that supplies its own moves them together. It should
   * count milliseconds, as the default does.
   */
  now?: () => number;
  /** Members laid over the host's native modules (a module that is not there yet is added). */
  nativeModules?: Record<string, NativeModule>;
  /**
   * The hosted database: in this process ("memory") or the local services at `url`; by default the
   * services at the page's origin for a browser-storage host, else memory.
   */
  database?: RemoteOption;
  /** The database's file storage: in memory or the local services' `/storage` at `url`; default as `database`. */
  fileStorage?: RemoteOption;
  /** The animation player that draws; without one, animations are only recorded. */
  animationPlayer?: AnimationPort;
}

/** How a test drives the simulated host and reads what the app asked of it: one part per simulated port. */
export interface HostControl
  extends
    NativeEventsControl,
    ConnectivityControl,
    AppStateControl,
    KeyboardControl,
    LaunchInfoControl,
    ScheduledLaunchControl,
    DeepLinksControl,
    DeviceBridgeControl,
    PermissionsControl,
    AnimationsControl,
    AuthenticationControl,
    OpenedLinksControl,
    CallLogControl,
    AnalyticsControl,
    MetricsControl,
    CrashReporterControl,
    DatabasesControl,
    BatteryControl,
    SystemSettingsControl,
    FileSystemControl,
    BluetoothControl,
    VolumeControl,
    PackageManagerControl,
    NetworkDiscoveryControl,
    VoipControl,
    DialerControl,
    FilesControl,
    ImagePickerControl,
    ScreenShareControl,
    LocalNotificationsControl,
    ShareControl,
    WebViewsControl,
    StoreRatingControl,
    SetupFactsControl,
    ClipboardControl,
    GeolocationControl,
    WifiControl,
    TelephonyControl,
    GeocoderControl {
  /** Forgets what every port recorded (calls, opened addresses, analytics, metrics, crash reports). */
  clearRecords(): void;
}

/**
 * The app's side and the test's side of one set of simulators: what a test does through `control`
 * reaches the app through the ports, so both must come from the same host.
 */
export interface SimulatedHost {
  readonly settings: Readonly<HostSettings>;
  readonly platform: HostSettings['platform'];
  readonly storage: KeyValueStorage;
  /** The host app's own preferences (texts by key). */
  readonly nativePreferences: KeyValueStorage;
  readonly nativeModules: Readonly<NativeModules>;
  readonly bridges: BridgePort;
  readonly nativeEvents: NativeEventsPort;
  readonly connectivity: ConnectivityPort;
  readonly appState: AppStatePort;
  /**
   * Adds no members to `control`; its simulator is given only the call recorder.
   */
  readonly appExit: AppExitPort;
  readonly keyboard: KeyboardPort;
  /**
   * Served by the opened-links simulator, whose port is also handed to the store rating simulator.
   */
  readonly linking: LinkingPort;
  readonly permissions: PermissionsPort;
  readonly animations: AnimationPort;
  readonly deepLinks: DeepLinksPort;
  readonly analytics: AnalyticsSinkPort;
  readonly metrics: MetricsSinkPort;
  readonly crashReporter: CrashReporterPort;
  readonly fileSystem: FileSystemPort;
  readonly bluetooth: BluetoothPort;
  readonly volume: VolumePort;
  /** The voice-call engine. */
  readonly voip: VoipPort;
  /** The phone's dialler. */
  readonly dialer: DialerPort;
  /** The device's files (the cache the picker and the resizer write to). */
  readonly files: FileStorePort;
  readonly imagePicker: ImagePickerPort;
  /**
   * Reads from and writes to the same `files` store as the picker, so a picked picture can be
   * resized without copying it anywhere first.
   */
  readonly imageResizer: ImageResizerPort;
  readonly localNotifications: LocalNotificationsPort;
  /** The share sheet. */
  readonly share: SharePort;
  /** Web pages inside the app's views. */
  readonly webViews: WebViewPort;
  /** The display's frames. */
  readonly frames: FrameSchedulerPort;
  readonly clipboard: ClipboardPort;
  /** The phone's position. */
  readonly geolocation: GeolocationPort;
  /** The app store's rating request. */
  readonly storeRating: StoreRatingPort;
  /** Addresses at a position. */
  readonly geocoder: GeocoderPort;
  readonly wifi: WifiPort;
  readonly control: HostControl;
  /** The hosted real-time database of a named app instance (one per name). */
  database(appName?: string): DatabasePort;
  /** The database's cloud file storage, by bucket. */
  fileStorage(bucket?: string): FileStoragePort;
  /**
   * Runs the clean-up hook of each simulator that has one. The host should not be used afterwards.
   */
  dispose(): void;
}

/** In the page, the customer answers an unscripted uninstall in the browser's own dialog. */
const browserPrompt = (options: SimulatedHostOptions): UninstallPrompt | undefined =>
  options.storage === 'browser' && typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? (label) => window.confirm(`Do you want to uninstall ${label}?`)
    : undefined;

/** A host made of one simulator per port, each with its part of the control surface. */
export function createSimulatedHost(options: SimulatedHostOptions = {}): SimulatedHost {
  // The wrapper looks up `Date.now` on each call, so a test that replaces `Date.now` after the
  // host is made still takes effect.
  const now = options.now ?? (() => Date.now());
  const settings = hostSettingsFrom(options);
  // `storage` and `nativePreferences` go out on the host, while `hostStorage` stays inside and is
  // handed to the databases.
  const { storage, hostStorage, nativePreferences } = createHostStorage(options, settings);

  const callLog = createCallLog(now);
  // Taken off the object and called bare by the simulators, so it must not depend on `this`.
  const { record } = callLog;
  const nativeEvents = createNativeEvents();
  const connectivity = createConnectivity(settings.online);
  const appState = createAppState();
  const appExit = createAppExit(record);
  const keyboard = createKeyboard();
  const deepLinks = createDeepLinks(settings.firstDeepLink);
  const openedLinks = createOpenedLinks(record);
  const permissions = createPermissions(settings.notificationPermission, record);
  const animations = createAnimations(options.animationPlayer);
  const analytics = createAnalytics();
  // The host's launch timers start right here, seven on Android and three elsewhere, each reading
  // `now` once. A test clock is therefore already called during construction, and elapsed launch
  // times count from this step.
  const metrics = createMetrics(settings.platform, now);
  const crashReporter = createCrashReporter();
  const voip = createVoip({ record, now, autoAnswerMs: settings.voipAutoAnswerMs });
  const dialer = createDialer(record);
  const share = createShare(record);
  const clipboard = createClipboard(record);
  const geolocation = createGeolocation(record, now);
  const geocoder = createGeocoder(record);
  // Wifi gets connectivity's `reportChange` so that it can pass network changes on, which is why
  // connectivity has to be made first.
  const wifi = createWifi(record, connectivity.reportChange);

  // Authentication, the settings bridges, setup facts, configuration and launch information all
  // attach to this one bridge, so it must exist before them.
  const bridge = createDeviceBridge(record);
  const authentication = createAuthentication(settings, bridge);
  // Nothing is kept from this call: it works only through `bridge`, so there is no control or
  // clean-up hook to collect. The configuration bridge below is the same, whereas setup facts
  // return a control.
  defineSettingsBridges(settings, bridge);
  const setupFacts = defineSetupFactsBridge(settings, bridge);
  defineConfigurationBridge(settings, bridge);
  const launchInfo = createLaunchInfo(bridge);
  // The battery receives the function that raises native events, so its events reach the app
  // through the same `nativeEvents` port as those a test raises by name. Telephony is wired the
  // same way.
  const battery = createBattery(record, nativeEvents.control.raiseNativeEvent);
  const systemSettings = createSystemSettings(record);
  const fileSystem = createFileSystem(record);
  const bluetooth = createBluetooth(record);
  const volume = createVolume(record);
  // The prompt is undefined unless the host uses browser storage and the page offers
  // `window.confirm`, so a memory host never opens a dialog.
  const packageManager = createPackageManager(record, now, browserPrompt(options));
  const networkDiscovery = createNetworkDiscovery(record);
  const telephony = createTelephony(settings.platform, record, nativeEvents.control.raiseNativeEvent);
  // A scheduled launch is delivered through launch information, so the app hears it as
  // `onLaunchInfo` on the `launchInfoListener` bridge, exactly like one a test delivers by hand.
  // That is why `launchInfo` must be made earlier.
  const scheduledLaunch = createScheduledLaunch({
    record,
    now,
    deliver: launchInfo.control.deliverLaunchInfo,
  });
  const screenShare = createScreenShare(record);
  const localNotifications = createLocalNotifications(record);
  // The overlay is merged member by member and goes on last. Passing `{ ApplicationInfo: {
  // appVersion: '2.0' } }` changes only the version and keeps `getPartnerBrandId`, while an
  // unknown module name adds a new module.
  const nativeModules = createNativeModules(
    settings,
    record,
    {
      DeviceBattery: battery.module,
      SystemSettings: systemSettings.module,
      PackageManager: packageManager.module,
      NetworkDiscovery: networkDiscovery.module,
      Telephony: telephony.module,
      ScheduledLaunch: scheduledLaunch.module,
      ...screenShare.modules,
    },
    options.nativeModules,
  );

  // Depends on the chosen storage alone, not on whether a page exists, so code behind this flag
  // may still need its own check; the image picker, for one, tests for `document`.
  const browser = options.storage === 'browser';
  // The picker, the resizer and the databases all share this file store, so it is made before them
  // and must stay a single instance.
  const files = createFiles({ platform: settings.platform, browser });
  const imagePicker = createImagePicker({ platform: settings.platform, browser, files: files.port, record });
  const webViews = createWebViews(browser);
  const frames = createFrames({ browser, now });
  const storeRating = createStoreRating(record, settings.platform, openedLinks.port, browser);

  // `online$` comes from the simulated connectivity, so the databases can follow a test that takes
  // the host offline.
  const databases = createDatabases({
    database: options.database,
    fileStorage: options.fileStorage,
    browser,
    files: files.port,
    now,
    online$: connectivity.port.online$,
    storage: hostStorage,
  });

  // Typed as `Simulator<object>` because only the optional `clearRecords` and `dispose` hooks are
  // used through this list. One left out would keep its records between tests and would not be
  // cleaned up.
  const simulators: Simulator<object>[] = [
    callLog,
    nativeEvents,
    connectivity,
    appState,
    appExit,
    keyboard,
    deepLinks,
    openedLinks,
    permissions,
    animations,
    analytics,
    metrics,
    crashReporter,
    bridge,
    authentication,
    launchInfo,
    scheduledLaunch,
    databases,
    battery,
    systemSettings,
    fileSystem,
    bluetooth,
    volume,
    packageManager,
    networkDiscovery,
    voip,
    dialer,
    files,
    imagePicker,
    screenShare,
    localNotifications,
    share,
    webViews,
    storeRating,
    setupFacts,
    clipboard,
    geolocation,
    geocoder,
    wifi,
    telephony,
  ];

  // Spreading copies own members only, so control parts must be plain objects whose functions do
  // not rely on `this`. Names must also be unique across the parts: with two alike, the later
  // spread silently replaces the earlier one.
  const control: HostControl = {
    ...nativeEvents.control,
    ...connectivity.control,
    ...appState.control,
    ...keyboard.control,
    ...launchInfo.control,
    ...scheduledLaunch.control,
    ...deepLinks.control,
    ...bridge.control,
    ...permissions.control,
    ...animations.control,
    ...authentication.control,
    ...openedLinks.control,
    ...callLog.control,
    ...analytics.control,
    ...metrics.control,
    ...crashReporter.control,
    ...databases.control,
    ...battery.control,
    ...systemSettings.control,
    ...fileSystem.control,
    ...bluetooth.control,
    ...volume.control,
    ...packageManager.control,
    ...networkDiscovery.control,
    ...voip.control,
    ...dialer.control,
    ...files.control,
    ...imagePicker.control,
    ...screenShare.control,
    ...localNotifications.control,
    ...share.control,
    ...webViews.control,
    ...storeRating.control,
    ...setupFacts.control,
    ...clipboard.control,
    ...geolocation.control,
    ...geocoder.control,
    ...wifi.control,
    ...telephony.control,
    // Simulators without the hook are skipped, so this is not a full reset. Metrics drops its
    // reported timers and counters but keeps the host timers, and picks already scripted for the
    // image picker stay queued.
    clearRecords: () => {
      for (const each of simulators) each.clearRecords?.();
    },
  };

  return {
    settings,
    platform: settings.platform,
    storage,
    nativePreferences,
    nativeModules,
    bridges: bridge.port,
    nativeEvents: nativeEvents.port,
    connectivity: connectivity.port,
    appState: appState.port,
    appExit: appExit.port,
    keyboard: keyboard.port,
    linking: openedLinks.port,
    permissions: permissions.port,
    animations: animations.port,
    deepLinks: deepLinks.port,
    analytics: analytics.port,
    metrics: metrics.port,
    crashReporter: crashReporter.port,
    fileSystem: fileSystem.port,
    bluetooth: bluetooth.port,
    volume: volume.port,
    voip: voip.port,
    dialer: dialer.port,
    files: files.port,
    imagePicker: imagePicker.port,
    imageResizer: createImageResizer(files.port),
    localNotifications: localNotifications.port,
    share: share.port,
    webViews: webViews.port,
    frames: frames.port,
    clipboard: clipboard.port,
    geolocation: geolocation.port,
    storeRating: storeRating.port,
    geocoder: geocoder.port,
    wifi: wifi.port,
    control,
    database: databases.database,
    fileStorage: databases.fileStorage,
    // Hooks run in list order, starting with the call log, so one must not need anything that an
    // earlier simulator has already released.
    dispose: () => {
      for (const each of simulators) each.dispose?.();
    },
  };
}
