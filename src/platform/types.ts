import type { Observable } from 'rxjs';
import type {
  DeviceBatteryModule,
  NetworkDiscoveryModule,
  PackageManagerModule,
  SystemSettingsModule,
} from './deviceTypes';
import type {
  ScreenShareLauncherModule,
  ScreenSharePrePermissionsModule,
  ScreenShareRequestHandlerModule,
} from './screenShareTypes';
import type { TelephonyModule } from './telephonyTypes';

export type Platform = 'android' | 'ios';
export type AppStateStatus = 'active' | 'inactive' | 'background';

/** The values a host is made with; every field has a default a real host would have. */
export interface HostSettings {
  platform: Platform;
  deviceId: string;
  deviceModel: string;
  vendor: string;
  osVersion: string;
  isTablet: boolean;
  isDebug: boolean;
  /** Language and region joined by an underscore, as the host reports it (en_US). */
  locale: string;
  appVersion: string;
  /** The partner id the host keeps, or null before one is chosen. */
  partnerBrandId: string | null;
  /** Bearer tokens by zone ("green", "red"). An empty text means no token. */
  tokens: Record<string, string>;
  firebaseToken: string;
  /** Milliseconds after start until the host reports the application authenticated; negative never. */
  authenticatedAfterMs: number;
  /** The host's own configuration values (key to text value). */
  configurationValues: Record<string, string>;
  /** The host app's own preferences (where an older app kept its state). */
  nativePreferences: Record<string, string>;
  phoneNumber: string | null;
  simCarrierName: string;
  fontScale: number;
  /** Parameters of the first deep link, or null when the app was not opened by one. */
  firstDeepLink: Record<string, string> | null;
  online: boolean;
  /** What the notification permission reads as before the app asks for it. */
  notificationPermission: NotificationPermissionStatus;
  /** The origin the app is served from (the page's in a browser); service paths resolve against it. */
  origin: string;
  /** Milliseconds after a voice call starts until a technician answers by himself; 0 never. */
  voipAutoAnswerMs: number;
  /** What the host reports of the device's setup. */
  setupFacts: SetupFacts;
}

export interface SetupFacts {
  isSetupMail: boolean;
  isConnectedOnceToWifi: boolean;
  hasPasscode: boolean;
}

/** A permission's status as the host reports it; a fresh install has not been asked yet. */
export type PermissionStatus = 'undetermined' | 'denied' | 'authorized' | 'restricted';

/** The notification permission's status. */
export type NotificationPermissionStatus = PermissionStatus;

/** The permissions the app asks the host about. */
export type PermissionName = 'notification' | 'microphone' | 'location' | (string & {});

/** How the user (or the system) answers a permission's system prompt. */
export type PermissionRequestAnswer = 'allow' | 'deny' | 'fail';

/** How the user (or the system) answers the notification permission prompt. */
export type NotificationPromptAnswer = 'granted' | 'refused' | 'failure';

export interface PermissionsPort {
  /** A permission's status, read without requesting it. */
  check(name: PermissionName): Promise<PermissionStatus>;
  /**
   * Asks for a permission: the system prompts only while the status is undetermined, else the status
   * stands. Rejects when the request itself fails.
   */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** The notification permission's status, read without requesting it: `check("notification")`. */
  notificationStatus(): Promise<NotificationPermissionStatus>;
  /**
   * Asks for the notification permission: the system prompts only while the status is undetermined,
   * else the status stands. Rejects when the request itself fails.
   */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export type NativeModule = Record<string, unknown>;

/** The host's application-information module. */
export type ApplicationInfoModule = {
  appVersion: string;
  getPartnerBrandId(): Promise<string>;
  setPartnerBrandId(partnerBrandId: string): Promise<void>;
};

/** The host's device-information module. */
export type KivoDeviceInfoModule = {
  deviceId: string;
  deviceModel: string;
  isTablet: boolean;
  isDebug: boolean;
  osVersion: string;
  vendor: string;
  locale: string;
  getLocale(supportedLanguages: string[], defaultLanguage: string): Promise<string>;
};

/** When and how the host launches the app on its own. */
export interface ScheduledLaunchOptions {
  /** The launch origin the app receives. */
  origin: string;
  /** Milliseconds since the epoch. */
  fireDate: number;
  shouldRing: boolean;
}

/** The host's scheduled app launch: at `fireDate` it launches the app, ringing until told to stop. */
export type ScheduledLaunchModule = {
  /** Throws when the host cannot schedule the launch. */
  scheduleAppLaunch(options: ScheduledLaunchOptions): void;
  stopRingtone(): unknown;
};

/** The native modules every host has, beside any others it registers. */
export type NativeModules = {
  ApplicationInfo: ApplicationInfoModule;
  KivoDeviceInfo: KivoDeviceInfoModule;
  DeviceBattery: DeviceBatteryModule;
  SystemSettings: SystemSettingsModule;
  PackageManager: PackageManagerModule;
  NetworkDiscovery: NetworkDiscoveryModule;
  Telephony: TelephonyModule;
  ScheduledLaunch: ScheduledLaunchModule;
  ScreenShareRequestHandler: ScreenShareRequestHandlerModule;
  ScreenShareLauncher: ScreenShareLauncherModule;
  ScreenSharePrePermissions: ScreenSharePrePermissionsModule;
} & Record<string, NativeModule>;

/** Arguments of a bridge call, named by the bridge's argument list. */
export type BridgeArgs = Record<string, unknown>;

export type BridgeMethod = (args: BridgeArgs) => unknown;

export interface BridgePort {
  /** Calls a method the host implements on a bridge; rejects when the host reports a failure. */
  call(bridge: string, method: string, args: BridgeArgs): Promise<unknown>;
  /** Values the host emits under a name on a bridge. */
  observe(bridge: string, name: string): Observable<unknown>;
}

export interface NativeEventsPort {
  events$(name: string): Observable<unknown>;
}

/** The kind of connection the platform reports. */
export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'unknown' | 'wimax' | 'bluetooth' | 'ethernet';

export interface ConnectivityPort {
  isOnline(): boolean;
  /** The current state first, then every change. */
  online$: Observable<boolean>;
  connectionType(): ConnectionType;
  /** The current type first, then every change. */
  connectionType$: Observable<ConnectionType>;
  /** Each change the platform reports from now on, the same type again included (another wifi network). */
  changes$: Observable<ConnectionType>;
}

/** The far end of a voice call as the engine reports it. */
export interface VoipTechnician {
  firstName?: string;
  lastName?: string;
  /** The address of the technician's picture. */
  thumbUrl?: string;
}

/** One voice call of the engine; a record without `id` before the first call. */
export interface VoipCallRecord {
  id?: string;
  isSetupSession?: boolean;
  toNumber?: string;
  startedAt?: number;
  endedAt?: number;
}

export type VoipEvent =
  { type: 'answered'; technician: VoipTechnician } | { type: 'ended'; by: 'self' | 'remote' };

/** The voice-call engine of the host. */
export interface VoipPort {
  /** Starts a call; rejects when none can be made (a call is up already, no service). */
  start(isSetupSession?: boolean, options?: { toNumber?: string }): Promise<void>;
  /** Hangs up the current call; the flag tells whether the switch-expert prompt still showed. */
  end(switchExpertPromptShowing?: boolean): void;
  setSpeaker(isSpeakerOn: boolean): void;
  setMute(isMuted: boolean): void;
  lastCall(): VoipCallRecord;
  events$: Observable<VoipEvent>;
}

/** The dialler's refusal for a missing or invalid SIM card. */
export const SIM_INVALID_ERROR = 'SIM_INVALID_ERROR';

/** A dial's outcome; `error` names why the phone refused. */
export type DialOutcome = { success: true } | { success: false; error: string };

/** The phone's dialler. */
export interface DialerPort {
  startCall(phoneNumber: string): Promise<DialOutcome>;
}

/** Leaving the app as the platform does (Android). */
export interface AppExitPort {
  exitApp(): void;
  exited$: Observable<void>;
}

export interface AppStatePort {
  current(): AppStateStatus;
  /** Changes only, not the current state. */
  changes$: Observable<AppStateStatus>;
}

export interface KeyboardEvent {
  type: 'show' | 'hide';
  height: number;
}

export interface KeyboardPort {
  events$: Observable<KeyboardEvent>;
}

/** A notification the app asked the host to show at a later time. */
export interface LocalNotification {
  /** Milliseconds since the epoch. */
  fireDate: number;
  body: string;
  userInfo?: unknown;
}

export interface LocalNotificationsPort {
  scheduleLocalNotification(notification: LocalNotification): void;
}

export interface LinkingPort {
  openURL(url: string): Promise<void>;
  /** Whether some app on the phone opens the address's scheme. */
  canOpenURL(url: string): Promise<boolean>;
}

export interface DeepLinksPort {
  /** The first link's parameters (an empty record when the app was not opened by a link). */
  firstLink(): Promise<Record<string, string>>;
  /** Later links. */
  links$: Observable<Record<string, string>>;
}

export interface AnalyticsEventRecord {
  name: string;
  scope: string[];
  extraData: Record<string, unknown>;
  identities: Record<string, unknown>;
  metaData: Record<string, unknown>;
}

export interface AnalyticsSinkPort {
  send(event: AnalyticsEventRecord): void;
}

export interface TimerRecord {
  name: string;
  durationMs: number;
  attributes?: Record<string, unknown>;
}

export interface MetricsSinkPort {
  reportTimer(record: TimerRecord): void;
  increment(name: string, attributes?: Record<string, unknown>): void;
  /** Starts a timer the host keeps (it may also start some itself, as at launch). */
  startNativeTimer(name: string): void;
  /**
   * Milliseconds the named host timer has run (until its stop, when stopped), or null when the host
   * keeps none of that name.
   */
  nativeTimerElapsed(name: string): number | null;
  /** Stops the named host timer; it keeps the time it ran until then. */
  stopNativeTimer(name: string): void;
}

export interface CrashReport {
  kind: 'error' | 'log';
  message: string;
  extra?: Record<string, unknown>;
  /** The tags of the session at the time of the report (absent before `start`). */
  tags?: Record<string, string>;
}

/** How the app starts its crash-reporting session. */
export interface CrashReporterSession {
  apiKey: string;
  tags: Record<string, string>;
}

export interface CrashReporterPort {
  recordError(message: string, extra?: Record<string, unknown>): void;
  log(message: string): void;
  /** Starts the session: every later report carries its tags. */
  start(session: CrashReporterSession): void;
  /** Sets tags of the running session (others are kept). */
  setTags(tags: Record<string, string>): void;
}

/** One request of the app to the host, as the control surface shows it. */
export interface HostCallRecord {
  target: string;
  method: string;
  args: unknown;
  at: number;
}

/** What the app hands the share sheet: a file or web address, a text, or both. */
export interface ShareContent {
  url?: string;
  message?: string;
  title?: string;
}

/** The host's share sheet; answers whether the user shared or dismissed it. */
export interface SharePort {
  share(content: ShareContent): Promise<{ action: 'sharedAction' | 'dismissedAction' }>;
}

/** The system clipboard: the app only writes to it. */
export interface ClipboardPort {
  setString(text: string): Promise<void>;
}
