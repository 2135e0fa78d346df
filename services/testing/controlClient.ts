import type { Message } from '../../src/packages/messaging-contracts';
import type { FullMetadata } from '../../src/platform/fileStorage/types';
import type { DeviceAccountRecord } from '../account/accountModule';
import type { ConfigValue } from '../config/configurationData';
import type { RecordedRequest } from '../control/recorder';
import type { StoredMessage as FallbackMessage } from '../fallback/fallbackModule';
import type { ReceivedLogRecord } from '../logging/loggingModule';
import type { RoomSummary } from '../messaging/messagingRooms';
import type { RegisteredDevice } from '../registration/registrationModule';
import type { SalesState } from '../sales/salesModule';
import type { SupportSession, TechnicianViewState } from '../technician-view/technicianViewModule';
import type { HttpMethod } from '../router';
import { CONTROL_PREFIX } from '../server';
import type { StoredSession } from '../session/sessionStore';

/** A control call the services refused; `status` is the HTTP status they answered with. */
export class ControlError extends Error {
  constructor(
    readonly status: number,
    readonly answer: string,
    route: string,
  ) {
    super(`Control ${route} answered ${status}: ${answer}`);
    this.name = 'ControlError';
  }
}

/** A recorded request whose body the test knows the form of. */
export type Recorded<Body = unknown> = Omit<RecordedRequest, 'body'> & { body: Body };

/** The call's answer, or `missing` where the route answered 404 (a room the service does not know yet). */
export const unlessMissing = <T>(call: Promise<T>, missing: T): Promise<T> =>
  call.catch((error: unknown) => {
    if (error instanceof ControlError && error.status === 404) return missing;
    throw error;
  });

export type MessagingRoom = RoomSummary & { messages: Message[] };

/** What the expert answers; the service names a default expert when `senderName` is left out. */
export interface ExpertText {
  text: string;
  senderName?: string;
}

/** The expert's text, or in its place a payload of another kind (a picture: `image_item`). */
export type ExpertMessage = ExpertText | { payload: { type: string; value: unknown }; senderName?: string };

/** A timeline item the expert posts; `contentId` and `timestamp` default to a fresh id and now. */
export interface ExpertItem {
  contentType: string;
  [field: string]: unknown;
}

/** The services' control API (`/__control/...`), one method a route; every call fails on a non-2xx answer. */
export interface ControlClient {
  /** Any control route: one a test's own module adds, or a request the API is expected to refuse. */
  send<T = unknown>(method: HttpMethod, path: string, body?: unknown): Promise<T>;
  /** Requests the app made under the prefix, oldest first. */
  requests<Body = unknown>(prefix?: string): Promise<Recorded<Body>[]>;
  fail(prefix: string, status?: number): Promise<void>;
  stall(prefix: string): Promise<void>;
  /** Heals the prefix and every prefix below it. */
  heal(prefix: string): Promise<void>;
  reset(): Promise<void>;
  /** Remote configuration values laid over the data file until reset. */
  config(values: Record<string, ConfigValue>): Promise<void>;
  messaging: {
    rooms(): Promise<RoomSummary[]>;
    /** Fails with 404 for a room the service does not know. */
    room(roomId: string): Promise<MessagingRoom>;
    /** The room's messages, oldest first; none for a room the service does not know yet. */
    messages(roomId: string): Promise<Message[]>;
    expertMessage(roomId: string, message: ExpertMessage): Promise<Message>;
    /** Posts an item as the expert (a `Command`, an `AppLink`, ...): the service sets sender, id and time. */
    expertItem(roomId: string, item: ExpertItem): Promise<Message>;
    expertTyping(roomId: string, isTyping: boolean): Promise<void>;
    /** While on, the service keeps messages but answers none of them. */
    holdAcks(on: boolean): Promise<void>;
    /** Answers the next event of the name with the error, once. */
    refuse(event: string, error?: string): Promise<void>;
    /** Disconnects every messaging socket. */
    drop(): Promise<void>;
  };
  fallback: {
    room(roomId: string): Promise<{ roomId: string; messages: FallbackMessage[] }>;
    expertMessage(roomId: string, message: ExpertText): Promise<FallbackMessage>;
  };
  /** The hosted real-time database, by path (`chatSession/device-1`). */
  db: {
    get<T = unknown>(path: string): Promise<T | null>;
    set(path: string, value: unknown): Promise<void>;
    update(path: string, values: Record<string, unknown>): Promise<void>;
    remove(path: string): Promise<void>;
  };
  rtdb: {
    clock(offsetMs: number): Promise<{ serverTime: number }>;
    /** Refuses writes under the path; null lifts the refusal. */
    denyWrites(path: string | null): Promise<void>;
    drop(): Promise<{ dropped: number }>;
    connections(): Promise<{ count: number }>;
  };
  files: {
    put(name: string, document: unknown): Promise<void>;
    remove(name: string): Promise<void>;
  };
  registration: { devices(): Promise<RegisteredDevice[]> };
  account: { accounts(): Promise<DeviceAccountRecord[]> };
  /** Scripts the question-suggestion service's answer until the next reset. */
  content: { questionSuggestions(suggested: unknown[]): Promise<void> };
  logging: { records(): Promise<ReceivedLogRecord[]>; clear(): Promise<void> };
  session: { sessions(): Promise<Omit<StoredSession, 'expertise'>[]> };
  storage: { files(): Promise<(FullMetadata & { downloadUrl: string })[]> };
  sales: {
    state(): Promise<SalesState>;
    /** Fixed slots to answer; null generates them again. */
    slots(availableSlots: string[] | null): Promise<void>;
    upgradedMdns(mdns: string[]): Promise<void>;
  };
  remoteViews: {
    /** Serves other code under a registry entry (its manifest hash unchanged) until reset. */
    serveCode(entry: { kind: string; name: string; version: string }, code: string): Promise<void>;
  };
  technicianView: {
    state(): Promise<TechnicianViewState>;
    /** A technician opens the support session. */
    openSession(id: string): Promise<SupportSession>;
  };
}

/** A client of the control API of the services at `baseUrl` (a getter where the services start later). */
export function controlClient(baseUrl: string | (() => string)): ControlClient {
  const send = async <T>(method: HttpMethod, path: string, body?: unknown): Promise<T> => {
    const url = typeof baseUrl === 'string' ? baseUrl : baseUrl();
    const res = await fetch(`${url}${CONTROL_PREFIX}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new ControlError(res.status, text, `${method} ${path}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const command = async (method: HttpMethod, path: string, body?: unknown): Promise<void> => {
    await send(method, path, body);
  };
  const room = (roomId: string) => `/messaging/rooms/${roomId}`;
  const db = (path: string) => `/db/${path}`;

  return {
    send,
    requests: (prefix = '/') => send('GET', `/requests?${new URLSearchParams({ prefix })}`),
    fail: (prefix, status = 503) => command('POST', '/fail', { prefix, status }),
    stall: (prefix) => command('POST', '/stall', { prefix }),
    heal: (prefix) => command('POST', '/heal', { prefix }),
    reset: () => command('POST', '/reset'),
    config: (values) => command('PUT', '/config', values),
    messaging: {
      rooms: () => send('GET', '/messaging/rooms'),
      room: (roomId) => send('GET', room(roomId)),
      messages: async (roomId) =>
        (await unlessMissing(send<Pick<MessagingRoom, 'messages'>>('GET', room(roomId)), { messages: [] }))
          .messages,
      expertMessage: (roomId, message) => send('POST', `${room(roomId)}/expert-message`, message),
      expertItem: (roomId, item) => send('POST', `${room(roomId)}/expert-item`, item),
      expertTyping: (roomId, isTyping) => command('POST', `${room(roomId)}/expert-typing`, { isTyping }),
      holdAcks: (on) => command('POST', '/messaging/hold-acks', { on }),
      refuse: (event, error) => command('POST', '/messaging/refuse', { event, error }),
      drop: () => command('POST', '/messaging/drop'),
    },
    fallback: {
      room: (roomId) => send('GET', `/fallback/rooms/${roomId}`),
      expertMessage: (roomId, message) => send('POST', `/fallback/rooms/${roomId}/expert-message`, message),
    },
    db: {
      get: async <T>(path: string) => (await send<{ value: T | null }>('GET', db(path))).value,
      set: (path, value) => command('PUT', db(path), value),
      update: (path, values) => command('PATCH', db(path), values),
      remove: (path) => command('DELETE', db(path)),
    },
    rtdb: {
      clock: (offsetMs) => send('POST', '/rtdb/clock', { offsetMs }),
      denyWrites: (path) => command('POST', '/rtdb/deny-writes', { path }),
      drop: () => send('POST', '/rtdb/drop'),
      connections: () => send('GET', '/rtdb/connections'),
    },
    files: {
      put: (name, document) => command('PUT', `/files/${name}`, document),
      remove: (name) => command('DELETE', `/files/${name}`),
    },
    registration: { devices: () => send('GET', '/registration/devices') },
    account: { accounts: () => send('GET', '/account/accounts') },
    content: {
      questionSuggestions: (suggested) => command('PUT', '/content/question-suggestions', { suggested }),
    },
    logging: {
      records: () => send('GET', '/logging/records'),
      clear: () => command('DELETE', '/logging/records'),
    },
    session: { sessions: () => send('GET', '/session/sessions') },
    storage: { files: () => send('GET', '/storage/files') },
    sales: {
      state: () => send('GET', '/sales/state'),
      slots: (availableSlots) =>
        availableSlots === null
          ? command('DELETE', '/sales/slots')
          : command('PUT', '/sales/slots', { AvailableSlots: availableSlots }),
      upgradedMdns: (mdns) => command('PUT', '/sales/upgraded-mdns', mdns),
    },
    remoteViews: {
      serveCode: ({ kind, name, version }, code) =>
        command('PUT', `/remote-views/code/${kind}/${name}/${version}`, code),
    },
    technicianView: {
      state: () => send('GET', '/technician-view/state'),
      openSession: (id) => send('PUT', `/technician-view/sessions/${encodeURIComponent(id)}`),
    },
  };
}
