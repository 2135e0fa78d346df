/*
 * Keeps sessions and tasks in memory, in a map from id to session. The methods hand out the stored
 * objects themselves, and changes are made on them in place, so a caller holding a session sees
 * later updates. Status changes after creation go through `touch`, which keeps the timestamps in
 * step. `sessionJson` makes the form that leaves the service.
 */
import { randomUUID } from 'node:crypto';

export type SessionStatus =
  'pending' | 'unassigned' | 'assigned' | 'resolved' | 'cancelled' | 'addingAnotherExpert';

export interface StoredAttribute {
  attributeType: string;
  key: string;
  [field: string]: unknown;
}

/** A session as the service keeps it; its JSON form is the client's `Session` (a task has no customer). */
export interface StoredSession {
  id: string;
  pool: string;
  status: SessionStatus;
  customerId?: string;
  assignedExperts: string[];
  /**
   * Two levels: attribute type, then key. A type and key together therefore hold one attribute.
   */
  attributesByType: Record<string, Record<string, StoredAttribute>>;
  creationTime: string;
  statusChangeTime: string;
  /**
   * The time of the latest assignment; it stays when the session later gets another status.
   */
  assignedAt?: string;
  type: 'Task' | 'Remote';
  expertise?: unknown;
}

/**
 * 'resolved' and 'cancelled' are left out: they are the statuses that end a session.
 */
const ONGOING: readonly SessionStatus[] = ['pending', 'unassigned', 'assigned', 'addingAnotherExpert'];

export const isOngoing = (session: StoredSession): boolean => ONGOING.includes(session.status);

/** The sessions and tasks of one server run, newest last. */
export function createSessionStore(now: () => Date = () => new Date()) {
  const sessions = new Map<string, StoredSession>();

  const touch = (session: StoredSession, status: SessionStatus): StoredSession => {
    session.status = status;
    session.statusChangeTime = now().toISOString();
    if (status === 'assigned') session.assignedAt = session.statusChangeTime;
    return session;
  };

  return {
    create(fields: {
      pool: string;
      status: SessionStatus;
      customerId?: string;
      expertise?: unknown;
      type?: 'Task' | 'Remote';
      sessionId?: string;
      attributes?: StoredAttribute[];
      expertId?: string;
    }): StoredSession {
      const time = now().toISOString();
      // Optional fields are spread in only when given, so an absent one has no key at all instead
      // of an undefined value.
      const session: StoredSession = {
        id: fields.sessionId || randomUUID(),
        pool: fields.pool,
        status: fields.status,
        ...(fields.customerId !== undefined ? { customerId: fields.customerId } : {}),
        assignedExperts: fields.expertId ? [fields.expertId] : [],
        attributesByType: {},
        creationTime: time,
        statusChangeTime: time,
        ...(fields.status === 'assigned' ? { assignedAt: time } : {}),
        type: fields.type ?? 'Remote',
        ...(fields.expertise !== undefined ? { expertise: fields.expertise } : {}),
      };
      // Uses `this`, so `create` must be called on the store object and not as a detached
      // function.
      for (const attribute of fields.attributes ?? []) this.upsertAttribute(session, attribute);
      // The map keeps insertion order, which the lookups of a customer's newest session rely on.
      sessions.set(session.id, session);
      return session;
    },
    get: (id: string): StoredSession | undefined => sessions.get(id),
    // A new array on each call, so callers may reorder it, though its sessions are the stored
    // ones.
    all: (): StoredSession[] => [...sessions.values()],
    ongoingOf: (customerId: string): StoredSession[] =>
      [...sessions.values()].filter((s) => s.customerId === customerId && isOngoing(s)),
    setStatus: touch,
    assign(session: StoredSession, expertId: string): StoredSession {
      // A repeated assignment does not add the expert again, but it still renews the status times.
      if (!session.assignedExperts.includes(expertId)) session.assignedExperts.push(expertId);
      return touch(session, 'assigned');
    },
    upsertAttribute(session: StoredSession, attribute: StoredAttribute): void {
      // Replaces an attribute with the same type and key as a whole; old fields are not merged in.
      (session.attributesByType[attribute.attributeType] ??= {})[attribute.key] = attribute;
    },
    removeAttribute(session: StoredSession, attributeType: string, key: string): void {
      // An unknown type or key is no error: nothing is removed.
      delete session.attributesByType[attributeType]?.[key];
    },
    clear: (): void => sessions.clear(),
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;

/** The JSON the service answers with: a task without its customer, no inner fields. */
export function sessionJson(session: StoredSession): Record<string, unknown> {
  const { expertise: _expertise, ...json } = session;
  return json;
}
