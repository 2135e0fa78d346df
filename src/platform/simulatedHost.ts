import { BehaviorSubject, Subject, filter, map, type Observable } from 'rxjs';
import { createHostDatabases, type RemoteOption } from './database/hostDatabases';
import type { DatabaseEngine } from './database/engine';
import type { DatabasePort } from './database/types';
import type { StoredFile } from './fileStorage/memoryFileStorage';
import type { FileStoragePort } from './fileStorage/types';
import { createRecordingAnimations } from './animation/recordingAnimations';
import type { AnimationPort, AnimationRecord } from './animation/types';
import { createPermissions } from './permissions';
import { createBrowserStorage, createMemoryStorage } from './storage';
import type {
  AnalyticsEventRecord,
  AnalyticsSinkPort,
  AppStatePort,
  AppStateStatus,
  BridgeArgs,
  BridgeMethod,
  BridgePort,
  ConnectivityPort,
  CrashReport,
  CrashReporterPort,
  CrashReporterSession,
  DeepLinksPort,
  HostCallRecord,
  HostSettings,
  KeyboardEvent,
  KeyboardPort,
  KeyValueStorage,
  LinkingPort,
  MetricsSinkPort,
  NativeEventsPort,
  NativeModule,
  NativeModules,
  NotificationPermissionStatus,
  NotificationPromptAnswer,
  PermissionsPort,
  TimerRecord,
} from './types';

/**
 * When both are given, `settings.platform` wins over `platform`, and with neither the host is an
 * Android one. `initialStorage` has an effect only when the storage is left out or is "memory".
 */
export interface SimulatedHostOptions {
  platform?: HostSettings['platform'];
  storage?: 'memory' | 'browser' | KeyValueStorage;
  /** Initial app storage for a memory host. */
  initialStorage?: Record<string, string>;
  settings?: Partial<HostSettings>;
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

/** A launch or notification event as the host reports it (data is JSON text). */
export interface RawLaunchInfo {
  origin?: string | null;
  type?: string | null;
  data?: string | null;
}

/**
 * The side of the host that the app does not use: it triggers what a device or user would cause
 * and reads back what the app asked for. Its methods work on the same closure state as the ports,
 * so a change shows in the next port call.
 */
export interface HostControl {
  raiseNativeEvent(name: string, payload?: unknown): void;
  setOnline(online: boolean): void;
  setAppState(state: AppStateStatus): void;
  showKeyboard(height: number): void;
  hideKeyboard(): void;
  deliverLaunchInfo(info: RawLaunchInfo): void;
  deliverDeepLink(params: Record<string, string>): void;
  /** Emits a value on a bridge's observable. */
  emitBridgeValue(bridge: string, name: string, value: unknown): void;
  /** Replaces (or adds) the host's implementation of a bridge method. */
  setBridgeMethod(bridge: string, method: string, impl: BridgeMethod): void;
  /** Makes calls of a bridge method reject with `message` until healed. */
  failBridgeMethod(bridge: string, method: string, message: string): void;
  healBridgeMethod(bridge: string, method: string): void;
  /** Sets what the notification permission reads as (as if the user answered the system prompt). */
  setNotificationPermission(status: NotificationPermissionStatus): void;
  /** Answers the open notification prompt, or the next one the app opens. */
  answerNotificationPrompt(answer: NotificationPromptAnswer): void;
  setAuthenticated(authenticated: boolean): void;
  setToken(zone: string, token: string): void;
  /** Makes openURL reject with `message`; null heals it. */
  failOpenURL(message: string | null): void;
  calls(filterTarget?: string): HostCallRecord[];
  openedUrls(): string[];
  analyticsEvents(): AnalyticsEventRecord[];
  timers(): TimerRecord[];
  counters(): { name: string; attributes?: Record<string, unknown> }[];
  crashReports(): CrashReport[];
  /** The crash-reporting session the app started, or null. */
  crashReporterSession(): CrashReporterSession | null;
  /** Starts a host-kept timer, as the host does for its own events (a notification preview tap). */
  startNativeTimer(name: string): void;
  clearRecords(): void;
  /** The in-process engine behind an app's database, to read and write as the back end (memory only). */
  databaseEngine(appName?: string): DatabaseEngine;
  /** The files uploaded to a bucket of the file storage (memory only). */
  storedFiles(bucket?: string): StoredFile[];
  /** Every animation the app asked to play, oldest first, and whether it was stopped. */
  animations(): AnimationRecord[];
}

/**
 * The app's side of the host, plus `control`. `settings` is only shallowly read-only: its token
 * table changes through `setToken`, and the phone number through the `savePhone` bridge method.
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
  readonly keyboard: KeyboardPort;
  readonly linking: LinkingPort;
  readonly permissions: PermissionsPort;
  readonly animations: AnimationPort;
  readonly deepLinks: DeepLinksPort;
  readonly analytics: AnalyticsSinkPort;
  readonly metrics: MetricsSinkPort;
  readonly crashReporter: CrashReporterPort;
  readonly control: HostControl;
  /** The hosted real-time database of a named app instance (one per name). */
  database(appName?: string): DatabasePort;
  /** The database's cloud file storage, by bucket. */
  fileStorage(bucket?: string): FileStoragePort;
  dispose(): void;
}

/**
 * Counts the calls of `defaultHostSettings` in this module, so that fallback device ids made
 * within the same millisecond still differ.
 */
let hostCounter = 0;

/** The timers a host starts while it launches the app's scripts. */
export function nativeLaunchTimers(platform: HostSettings['platform']): string[] {
  const common = ['Kivo_Bootstrap_Native_launch-total-time', 'Kivo_Bootstrap_script-bundle-load'];
  // Android hosts start six timers, the two common ones and four for the application and activity
  // steps; iOS hosts start the two common ones.
  return platform === 'android'
    ? [
        ...common,
        'Kivo_Bootstrap_Native_application-on-create',
        'Kivo_Bootstrap_Native_main-activity-on-create',
        'Kivo_Bootstrap_Native_main-activity-on-start',
        'Kivo_Bootstrap_Native_main-activity-on-resume',
      ]
    : common;
}

/**
 * Makes a fresh settings object on each call. Model, vendor and OS version follow the platform, so
 * the platform has to be known here and not merely overridden afterwards.
 */
export function defaultHostSettings(platform: HostSettings['platform'] = 'android'): HostSettings {
  hostCounter += 1;
  // The `typeof` test comes first because naming a global that does not exist would throw. Without
  // `randomUUID` the id is built from the clock and the counter, for example `device-1000-3` for
  // the third call at time 1000.
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID()
      : `device-${Date.now()}-${hostCounter}`;
  // The tokens carry the device id, so two hosts with different ids also have different default
  // tokens.
  return {
    platform,
    deviceId: id,
    deviceModel: platform === 'ios' ? 'iPhone15,2' : 'SM-S918U',
    vendor: platform === 'ios' ? 'Apple' : 'samsung',
    osVersion: platform === 'ios' ? '17.4' : '14',
    isTablet: false,
    isDebug: false,
    locale: 'en_US',
    appVersion: '5.87.0',
    partnerBrandId: null,
    tokens: { green: `green-token-${id}`, red: `red-token-${id}` },
    firebaseToken: `firebase-token-${id}`,
    authenticatedAfterMs: 200,
    configurationValues: {},
    nativePreferences: {},
    phoneNumber: null,
    simCarrierName: 'Pellux Mobile',
    fontScale: 1,
    firstDeepLink: null,
    online: true,
    notificationPermission: 'undetermined',
    origin: 'http://localhost',
  };
}

/**
 * What the host offers on one bridge. Both maps fill on demand, so a bridge may have observables
 * and no methods, or the reverse.
 */
interface BridgeDefinition {
  methods: Map<string, BridgeMethod>;
  observables: Map<string, Subject<unknown>>;
}

/**
 * Assembles a host whose state lives entirely in this closure, apart from the storage and services
 * handed in. Order matters here: settings come first, and `online$` and `now` must exist before
 * the databases that receive them.
 */
export function createSimulatedHost(options: SimulatedHostOptions = {}): SimulatedHost {
  // The arrow looks up `Date.now` at each call, so a clock that is swapped in after the host was
  // made still takes effect.
  const now = options.now ?? (() => Date.now());
  const base = defaultHostSettings(options.settings?.platform ?? options.platform ?? 'android');
  // Later spreads win, but two fields need their own line. Restating `platform` keeps an explicit
  // `platform: undefined` in the settings from erasing the default. Merging `tokens` keeps the
  // zones not overridden: `{ green: 'g' }` gives green "g" and leaves the default red token. The
  // merged table is a new object, so `setToken` does not write into the caller's.
  const settings: HostSettings = {
    ...base,
    ...options.settings,
    platform: options.settings?.platform ?? options.platform ?? base.platform,
    tokens: { ...base.tokens, ...options.settings?.tokens },
  };
  const storage =
    options.storage === 'browser'
      ? createBrowserStorage()
      : typeof options.storage === 'object'
        ? options.storage
        : createMemoryStorage(options.initialStorage);
  // Separate from `storage`, so a key written by the app there does not show up among the host's
  // preferences.
  const nativePreferences = createMemoryStorage(settings.nativePreferences);

  // The lists are emptied in place and not replaced. The getters on the control return new arrays,
  // so a result taken earlier survives `clearRecords`.
  const records = {
    calls: [] as HostCallRecord[],
    openedUrls: [] as string[],
    analytics: [] as AnalyticsEventRecord[],
    timers: [] as TimerRecord[],
    counters: [] as { name: string; attributes?: Record<string, unknown> }[],
    crash: [] as CrashReport[],
  };
  // Keeps `args` by reference: an object the caller changes after the call changes in the record
  // too.
  const record = (target: string, method: string, args: unknown): void => {
    records.calls.push({ target, method, args, at: now() });
  };
  let crashSession: CrashReporterSession | null = null;
  // Copies the tags as they are at the time of a report. Before a session starts it yields an
  // empty object, so spreading it adds no `tags` key at all.
  const crashTags = (): { tags?: Record<string, string> } =>
    crashSession ? { tags: { ...crashSession.tags } } : {};
  // Timers the host keeps; it starts its launch timers itself, as a real host does.
  const nativeTimers = new Map<string, number>(
    nativeLaunchTimers(settings.platform).map((name) => [name, now()] as const),
  );

  // A BehaviorSubject gives each new subscriber the current state first. `settings.online` is only
  // its starting value and does not follow later changes.
  const online$ = new BehaviorSubject<boolean>(settings.online);
  const appState$ = new BehaviorSubject<AppStateStatus>('active');
  // A second, plain subject beside `appState$`: subscribers must see changes only, and a
  // BehaviorSubject would replay the current state to them.
  const appStateChanges$ = new Subject<AppStateStatus>();
  const keyboard$ = new Subject<KeyboardEvent>();
  const nativeEvents$ = new Subject<{ name: string; payload: unknown }>();
  const links$ = new Subject<Record<string, string>>();
  const authenticated$ = new BehaviorSubject<boolean>(false);
  // A copy of the settings' values, so values set through the bridge leave
  // `settings.configurationValues` as it was.
  const configurationValues = new Map(Object.entries(settings.configurationValues));
  // Failure messages keyed by "bridge.method", kept apart from the implementations so that healing
  // a method brings back the one it had.
  const failingMethods = new Map<string, string>();
  let openUrlFailure: string | null = null;
  // The live value behind the ApplicationInfo module; setting it there does not alter
  // `settings.partnerBrandId`.
  let partnerBrandId = settings.partnerBrandId;
  const permissions = createPermissions(settings.notificationPermission, (method) =>
    record('Permissions', method, []),
  );

  const animations = createRecordingAnimations(options.animationPlayer);

  const bridgeTable = new Map<string, BridgeDefinition>();
  // Returns the bridge's entry and creates it when there is none, so methods can be defined on a
  // bridge nobody has named before.
  const bridge = (name: string): BridgeDefinition => {
    let def = bridgeTable.get(name);
    if (!def) {
      def = { methods: new Map(), observables: new Map() };
      bridgeTable.set(name, def);
    }
    return def;
  };
  // Observer and emitter may come in either order and must meet on the same subject, hence the
  // lookup before creating one. It is a plain Subject: a value emitted while nobody is subscribed
  // is lost.
  const observable = (bridgeName: string, name: string): Subject<unknown> => {
    const def = bridge(bridgeName);
    let subject = def.observables.get(name);
    if (!subject) {
      subject = new Subject<unknown>();
      def.observables.set(name, subject);
    }
    return subject;
  };
  // Adds to what the bridge has: a method of the same name is replaced and the others stay.
  // `setBridgeMethod` relies on this to swap a single method.
  const defineMethods = (bridgeName: string, methods: Record<string, BridgeMethod>): void => {
    const def = bridge(bridgeName);
    for (const [name, impl] of Object.entries(methods)) def.methods.set(name, impl);
  };

  defineMethods('authentication', {
    getFirebaseToken: () => settings.firebaseToken,
    // Reads the table at call time, so a token from `setToken` is seen by the next call. An
    // unknown zone gives an empty text, not a failure.
    getKivoToken: ({ zone }) => settings.tokens[String(zone)] ?? '',
  });
  defineMethods('deviceInfo', {
    isPhoneKnown: () => settings.phoneNumber !== null,
    isSimCompatible: () => true,
    getSimCarrierName: () => settings.simCarrierName,
    getMDN: () => settings.phoneNumber ?? '',
    getFontScale: () => settings.fontScale,
    getDeviceModel: () => settings.deviceModel,
    // Writes into the live settings, after which `isPhoneKnown` answers true and `getMDN` returns
    // the saved number.
    savePhone: ({ phoneNumber }) => {
      settings.phoneNumber = String(phoneNumber);
      return true;
    },
    sendRegistrationData: () => true,
  });
  defineMethods('configuration', {
    // Emits a snapshot of all current values. Setting a local value emits nothing, so subscribers
    // hear of it at the next refresh.
    forceRefresh: () => {
      observable('configuration', 'onConfigurationUpdated').next(Object.fromEntries(configurationValues));
      return true;
    },
    setLocalConfigurationValue: ({ key, value }) => {
      configurationValues.set(String(key), String(value));
      return true;
    },
    getConfigurationValue: ({ key }) => configurationValues.get(String(key)) ?? null,
  });
  defineMethods('localeSupport', {
    getAgentLocale: () => settings.locale,
    // "en_US" gives "US"; a locale without a region, such as "fr", falls back to "US".
    getCountryIsoCode: () => settings.locale.split('_')[1] ?? 'US',
  });
  defineMethods('setupSession', { notifyMissedSession: () => true });

  const bridges: BridgePort = {
    // Being async, it turns every throw below into a rejected promise, and an implementation may
    // return either a value or a promise.
    call: async (bridgeName, method, args: BridgeArgs) => {
      // Recorded before anything can fail, so failing and unknown methods show up in `calls` as
      // well.
      record(`bridge:${bridgeName}`, method, args);
      const failure = failingMethods.get(`${bridgeName}.${method}`);
      // Compared with undefined so that an empty message still fails the call. This comes before
      // the lookup, so a method can be made to fail even when no implementation is defined.
      if (failure !== undefined) throw new Error(failure);
      const impl = bridgeTable.get(bridgeName)?.methods.get(method);
      if (!impl) throw new Error(`The host has no method ${method} on bridge ${bridgeName}`);
      return impl(args);
    },
    observe: (bridgeName, name) => {
      // The authentication state has a subject of its own that replays the current value, which
      // the on-demand subjects do not. `emitBridgeValue` makes the same exception; the two must
      // agree, or emitted values would miss these subscribers.
      if (bridgeName === 'authentication' && name === 'isApplicationAuthenticated') {
        return authenticated$.asObservable();
      }
      return observable(bridgeName, name).asObservable();
    },
  };

  const nativeModules: NativeModules = {
    ApplicationInfo: {
      appVersion: settings.appVersion,
      getPartnerBrandId: async () => {
        record('ApplicationInfo', 'getPartnerBrandId', []);
        return partnerBrandId ?? '';
      },
      setPartnerBrandId: async (id: string) => {
        record('ApplicationInfo', 'setPartnerBrandId', [id]);
        partnerBrandId = id;
      },
    },
    KivoDeviceInfo: {
      deviceId: settings.deviceId,
      deviceModel: settings.deviceModel,
      isTablet: settings.isTablet,
      isDebug: settings.isDebug,
      osVersion: settings.osVersion,
      vendor: settings.vendor,
      locale: settings.locale,
      getLocale: async (supported: string[], defaultLanguage: string) => {
        record('KivoDeviceInfo', 'getLocale', [supported, defaultLanguage]);
        // Tries the full tag, then the language alone, ignoring case, and returns the spelling of
        // the supported list. With "en_US" the tag is "en-US": a list of "fr" and "EN" has no such
        // tag, matches the language "en" and gives "EN". With no match the default is returned.
        const tag = settings.locale.replace('_', '-');
        const language = tag.split('-')[0];
        return (
          supported.find((s) => s.toLowerCase() === tag.toLowerCase()) ??
          supported.find((s) => s.toLowerCase() === language.toLowerCase()) ??
          defaultLanguage
        );
      },
    },
  };

  for (const [name, members] of Object.entries(options.nativeModules ?? {})) {
    // Merges member by member, so overriding one function keeps the module's other members. For a
    // new name the spread of undefined adds nothing. A replaced function no longer records its
    // calls unless it does so itself.
    nativeModules[name] = { ...nativeModules[name], ...members };
  }

  // Zero still goes through a timer, so the app first sees the unauthenticated state; a negative
  // delay starts no timer.
  const authTimer =
    settings.authenticatedAfterMs >= 0
      ? setTimeout(() => authenticated$.next(true), settings.authenticatedAfterMs)
      : undefined;

  // The databases follow the host's own clock and connectivity, so `setOnline` reaches them too. A
  // custom storage object does not count as browser storage here.
  const databases = createHostDatabases({
    database: options.database,
    fileStorage: options.fileStorage,
    browser: options.storage === 'browser',
    now,
    online$: online$.asObservable(),
  });

  const control: HostControl = {
    raiseNativeEvent: (name, payload) => nativeEvents$.next({ name, payload }),
    setOnline: (online) => {
      // Without this test the subject would emit again for an unchanged state, and `online$` would
      // report a change that did not happen.
      if (online$.value !== online) online$.next(online);
    },
    setAppState: (state) => {
      if (appState$.value === state) return;
      // The current state is stored before the change is announced. Subscribers run synchronously,
      // so one that calls `current()` while handling the change already reads the new state.
      appState$.next(state);
      appStateChanges$.next(state);
    },
    showKeyboard: (height) => keyboard$.next({ type: 'show', height }),
    hideKeyboard: () => keyboard$.next({ type: 'hide', height: 0 }),
    deliverLaunchInfo: (info) => observable('launchInfoListener', 'onLaunchInfo').next(info),
    deliverDeepLink: (params) => links$.next(params),
    emitBridgeValue: (bridgeName, name, value) => {
      if (bridgeName === 'authentication' && name === 'isApplicationAuthenticated') {
        // Coerced by truthiness, so any non-empty text counts as authenticated.
        authenticated$.next(Boolean(value));
      } else {
        observable(bridgeName, name).next(value);
      }
    },
    setBridgeMethod: (bridgeName, method, impl) => defineMethods(bridgeName, { [method]: impl }),
    failBridgeMethod: (bridgeName, method, message) => failingMethods.set(`${bridgeName}.${method}`, message),
    healBridgeMethod: (bridgeName, method) => failingMethods.delete(`${bridgeName}.${method}`),
    setNotificationPermission: (status) => permissions.setNotificationStatus(status),
    answerNotificationPrompt: (answer) => permissions.answerNotificationPrompt(answer),
    // Does not cancel the start-up timer: a false set before that timer fires is followed by true.
    // Make the host with a negative `authenticatedAfterMs` to keep the state entirely in the
    // caller's hands.
    setAuthenticated: (authenticated) => authenticated$.next(authenticated),
    setToken: (zone, token) => {
      settings.tokens[zone] = token;
    },
    failOpenURL: (message) => {
      openUrlFailure = message;
    },
    // Matches the whole target, and bridge calls carry a prefix: "bridge:deviceInfo" finds them,
    // "deviceInfo" does not. Without a target all calls are returned.
    calls: (target) => records.calls.filter((c) => target === undefined || c.target === target),
    openedUrls: () => [...records.openedUrls],
    analyticsEvents: () => [...records.analytics],
    timers: () => [...records.timers],
    counters: () => [...records.counters],
    crashReports: () => [...records.crash],
    crashReporterSession: () =>
      crashSession ? { apiKey: crashSession.apiKey, tags: { ...crashSession.tags } } : null,
    startNativeTimer: (name) => {
      nativeTimers.set(name, now());
    },
    clearRecords: () => {
      // Empties the record lists only. The crash session, the host's timers and the animation
      // records are left alone.
      for (const list of Object.values(records)) list.length = 0;
    },
    databaseEngine: (appName) => databases.engine(appName),
    storedFiles: (bucket) => databases.storedFiles(bucket),
    animations: () => animations.records(),
  };

  return {
    settings,
    platform: settings.platform,
    storage,
    nativePreferences,
    nativeModules,
    bridges,
    nativeEvents: {
      events$: (name): Observable<unknown> =>
        nativeEvents$.pipe(
          filter((e) => e.name === name),
          map((e) => e.payload),
        ),
    },
    connectivity: { isOnline: () => online$.value, online$: online$.asObservable() },
    appState: { current: () => appState$.value, changes$: appStateChanges$.asObservable() },
    keyboard: { events$: keyboard$.asObservable() },
    linking: {
      // Each attempt is recorded as a call, but only one that does not fail reaches `openedUrls`.
      openURL: async (url) => {
        record('Linking', 'openURL', [url]);
        if (openUrlFailure !== null) throw new Error(openUrlFailure);
        records.openedUrls.push(url);
      },
    },
    permissions: permissions.port,
    animations: animations.port,
    deepLinks: {
      // Gives a new object each time, so a caller may change it without affecting the settings; no
      // first link gives an empty record.
      firstLink: async () => ({ ...(settings.firstDeepLink ?? {}) }),
      links$: links$.asObservable(),
    },
    analytics: { send: (event) => records.analytics.push(event) },
    metrics: {
      reportTimer: (timer) => records.timers.push(timer),
      increment: (name, attributes) => records.counters.push({ name, attributes }),
      startNativeTimer: (name) => {
        nativeTimers.set(name, now());
      },
      nativeTimerElapsed: (name) => {
        const started = nativeTimers.get(name);
        // Compared with undefined because a start time of 0 is valid under a custom clock. A timer
        // started at 1000 and read at 1450 gives 450.
        return started === undefined ? null : now() - started;
      },
      stopNativeTimer: (name) => {
        nativeTimers.delete(name);
      },
    },
    crashReporter: {
      recordError: (message, extra) => records.crash.push({ kind: 'error', message, extra, ...crashTags() }),
      log: (message) => records.crash.push({ kind: 'log', message, ...crashTags() }),
      start: (session) => {
        // Replaces any earlier session, tags included, and copies the tags so that later changes
        // to the caller's object do not leak in.
        crashSession = { apiKey: session.apiKey, tags: { ...session.tags } };
      },
      setTags: (tags) => {
        // Before a session starts this does nothing. Otherwise new tags win over old ones of the
        // same name, and reports already recorded keep the tags they were made with.
        if (crashSession) crashSession = { ...crashSession, tags: { ...crashSession.tags, ...tags } };
      },
    },
    control,
    database: (appName) => databases.database(appName),
    fileStorage: (bucket) => databases.fileStorage(bucket),
    dispose: () => {
      databases.dispose();
      // Stops a pending authentication change from reaching subscribers after the host is
      // disposed.
      if (authTimer !== undefined) clearTimeout(authTimer);
    },
  };
}
