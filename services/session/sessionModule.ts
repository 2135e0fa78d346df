/*
 * Answers the HTTP operations on sessions and tasks, and lets an expert's socket subscription open
 * or take a customer's session. `register` creates one store and one chat writer, shared by the
 * routes and the socket listener. An HTTP call passes through `answer` to a handler from `routes`,
 * which checks the input, changes the store and, for a customer's session, hands the result to
 * `publish`. A subscription goes through `takeRoom` instead. The store changes first and the
 * database record follows in the background, so the record can lag behind an answer.
 */
import type { ServiceRequest, ServiceResponse } from '../http';
import { SocketEvents } from '../../src/packages/messaging-contracts';
import { participantOf } from '../messaging/messagingSocket';
import type { HttpMethod } from '../router';
import type { ServiceModule } from '../serviceModule';
import { isRecord } from '../values';
import { createChatSessionWriter, type ChatSessionWriter } from './hostedDatabase';
import {
  attributesOf,
  badRequest,
  bodyOf,
  checkBearer,
  customerIdOf,
  isDeviceId,
  listQuery,
  notFound,
  payloadOf,
  requiredText,
  SessionServiceError,
} from './sessionRequests';
import {
  createSessionStore,
  isOngoing,
  sessionJson,
  type SessionStore,
  type StoredSession,
} from './sessionStore';

const SESSION_BASE = '/session/v1';
/** The pool of the sessions the expert desk opens for a customer who asked for none. */
const DESK_POOL = 'expert-desk';

/**
 * A handler may return a value or a promise, and may throw either way: `answer` awaits it inside
 * its `try`.
 */
type Handler = (req: ServiceRequest) => unknown | Promise<unknown>;

interface Deps {
  store: SessionStore;
  chat: ChatSessionWriter;
}

/**
 * Keeps the customer's chat session record in step with a session, as the back end does; in the
 * background, so an answer never waits for the database.
 */
function publish(chat: ChatSessionWriter, session: StoredSession): void {
  // Tasks have no customer, and a session from the back office may come without one, so there is
  // no record to address.
  if (session.type !== 'Remote' || session.customerId === undefined) return;
  // An assigned session s1 writes `{ isInSession: true, sessionId: 's1' }`, a pending one writes
  // false with the same id, and a resolved or cancelled one writes false with null, which removes
  // the id. The `catch` is needed because nobody awaits this promise: without it a failed write
  // would be an unhandled rejection.
  void chat
    .write(
      session.customerId,
      isOngoing(session)
        ? { isInSession: session.status === 'assigned', sessionId: session.id }
        : { isInSession: false, sessionId: null },
    )
    .catch((error: unknown) =>
      console.error('[session] chat session not written:', error instanceof Error ? error.message : error),
    );
}

function sessionOf(store: SessionStore, req: ServiceRequest): StoredSession {
  const session = store.get(req.params.sessionId);
  // Thrown rather than returned, so handlers can use the result directly; `answer` turns it into
  // the 404 body.
  if (!session) throw notFound(req.params.sessionId);
  return session;
}

/**
 * Builds the route table: method, path below `SESSION_BASE`, handler, and the kind of answer. The
 * kind decides what happens to the handler's value; with 'none' it is discarded and the answer is
 * an empty 204.
 */
function routes({ store, chat }: Deps): [HttpMethod, string, Handler, 'json' | 'text' | 'none'][] {
  // The last step of handlers that change a customer's session. It must run after the store
  // change, because `publish` reads the session's status at that moment.
  const changed = (session: StoredSession) => {
    publish(chat, session);
    return sessionJson(session);
  };
  // Makes the handler for one creation route. The input checks come before `store.create`, so a
  // refused request leaves no session behind.
  const creation = (status: StoredSession['status'], needsExpert: boolean) => async (req: ServiceRequest) => {
    const payload = payloadOf(req);
    const expertId = needsExpert ? requiredText(payload, 'designatedExpertId') : undefined;
    const sessionId = typeof payload.sessionId === 'string' ? payload.sessionId : undefined;
    // The store would silently replace a session with the same id, so the duplicate is refused
    // here. An empty `sessionId` skips this check and gets a generated id from the store.
    if (sessionId && store.get(sessionId)) throw badRequest('sessionId is taken', { sessionId: 'duplicate' });
    const session = store.create({
      status,
      customerId: customerIdOf(payload),
      pool: typeof payload.pool === 'string' && payload.pool ? payload.pool : 'default',
      expertise: payload.expertise,
      sessionId,
      attributes: attributesOf(payload),
      expertId,
    });
    return changed(session);
  };
  // Tasks differ from sessions in two ways: `pool` is required instead of falling back to
  // 'default', and nothing is published, since a task has no customer record.
  const task = (status: StoredSession['status'], needsExpert: boolean) => (req: ServiceRequest) => {
    const payload = payloadOf(req);
    const expertId = needsExpert ? requiredText(payload, 'expertId') : undefined;
    return sessionJson(
      store.create({
        status,
        type: 'Task',
        pool: requiredText(payload, 'pool'),
        expertise: payload.expertise,
        attributes: attributesOf(payload),
        expertId,
      }),
    );
  };
  const status = (next: StoredSession['status']) => async (req: ServiceRequest) => {
    // Called only for its check: a body that is present must be a JSON object, but no payload is
    // required.
    bodyOf(req);
    changed(store.setStatus(sessionOf(store, req), next));
  };

  return [
    ['POST', '/backoffice/republish', (req) => void requiredText(bodyOf(req), 'sessionId'), 'none'],
    ['GET', '/backoffice/:pool/republish', (req) => void requiredText(req.query, 'status'), 'none'],
    [
      'POST',
      '/backoffice',
      async (req) => {
        const { session } = payloadOf(req);
        if (!isRecord(session) || typeof session.id !== 'string') throw badRequest('session is required');
        // The back office brings its own session id. There is no duplicate check on this route, so
        // a known id replaces the stored session.
        const stored = store.create({
          sessionId: session.id,
          status: (session.status as StoredSession['status']) ?? 'pending',
          pool: typeof session.pool === 'string' ? session.pool : 'default',
          customerId: typeof session.customerId === 'string' ? customerIdOf(session) : undefined,
        });
        publish(chat, stored);
      },
      'none',
    ],
    [
      'GET',
      '/customer/:customerId/ongoing',
      (req) => String(store.ongoingOf(req.params.customerId).length > 0),
      'text',
    ],
    [
      'GET',
      '/customer/:customerId/ongoing/session',
      (req) => {
        // The store lists sessions in creation order, so the last ongoing one is the newest. With
        // none, the destructuring yields undefined and the answer is a 404.
        const [latest] = store.ongoingOf(req.params.customerId).slice(-1);
        if (!latest) throw notFound(req.params.customerId);
        return sessionJson(latest);
      },
      'json',
    ],
    [
      'GET',
      '/customer/:customerId/ongoing/sessionId',
      (req) => {
        const [latest] = store.ongoingOf(req.params.customerId).slice(-1);
        if (!latest) throw notFound(req.params.customerId);
        return latest.id;
      },
      'text',
    ],
    [
      'GET',
      '/customer/:customerId/ongoing/count',
      (req) => String(store.ongoingOf(req.params.customerId).length),
      'text',
    ],
    ['POST', '/session/create', creation('pending', false), 'json'],
    ['POST', '/session/create/assigned', creation('assigned', true), 'json'],
    ['POST', '/session/create/pending', creation('pending', false), 'json'],
    ['POST', '/session/create/unassigned', creation('unassigned', false), 'json'],
    ['POST', '/session/republish', (req) => void payloadOf(req), 'none'],
    ['POST', '/session/task/create/assigned', task('assigned', true), 'json'],
    ['POST', '/session/task/create/pending', task('pending', false), 'json'],
    ['POST', '/session/task/create/unassigned', task('unassigned', false), 'json'],
    [
      'GET',
      '/session/unassigned/ids',
      (req) => {
        // An absent `pools` gives undefined and filters nothing, while a present but empty
        // `pools=` gives an empty list, which matches no session.
        const pools = listQuery(req, 'pools');
        return store
          .all()
          .filter((s) => s.status === 'unassigned' && (!pools || pools.includes(s.pool)))
          .filter((s) => req.query.customerId === undefined || s.customerId === req.query.customerId)
          .map((s) => s.id);
      },
      'json',
    ],
    [
      'GET',
      '/session',
      (req) => {
        const statuses = listQuery(req, 'statuses');
        const pools = listQuery(req, 'pools');
        const experts = listQuery(req, 'expertIds');
        // Without a limit, Infinity lets `slice` return the whole list. A limit of 0 is accepted
        // and returns an empty one.
        const limit = req.query.limit === undefined ? Infinity : Number(req.query.limit);
        if (Number.isNaN(limit) || limit < 0)
          throw badRequest('limit must be a number', { limit: 'invalid' });
        // The filters combine: a session must pass each one given. For `expertIds` it is enough
        // that one of its assigned experts is listed.
        const found = store
          .all()
          .filter((s) => !statuses || statuses.includes(s.status))
          .filter((s) => !pools || pools.includes(s.pool))
          .filter((s) => !experts || s.assignedExperts.some((e) => experts.includes(e)))
          .filter((s) => req.query.customerId === undefined || s.customerId === req.query.customerId)
          .filter((s) => req.query.type === undefined || s.type === req.query.type);
        // Reversing in place is harmless to the store, because `filter` has already made a new
        // array. The order is set before the limit is applied: for sessions a, b, c, 'desc' with
        // limit 2 gives c, b.
        const ordered = req.query.limitOrderDirection === 'desc' ? found.reverse() : found;
        return ordered.slice(0, limit).map(sessionJson);
      },
      'json',
    ],
    ['GET', '/session/:sessionId', (req) => sessionJson(sessionOf(store, req)), 'json'],
    [
      'POST',
      '/session/:sessionId/addAnotherExpert',
      async (req) => {
        requiredText(payloadOf(req), 'expertId');
        changed(store.setStatus(sessionOf(store, req), 'addingAnotherExpert'));
      },
      'none',
    ],
    [
      'POST',
      '/session/:sessionId/assign/:expertId',
      (req) => changed(store.assign(sessionOf(store, req), req.params.expertId)),
      'json',
    ],
    ['POST', '/session/:sessionId/cancel', status('cancelled'), 'none'],
    [
      'POST',
      '/session/:sessionId/close',
      async (req) => changed(store.setStatus(sessionOf(store, req), 'resolved')),
      'json',
    ],
    [
      'POST',
      '/session/:sessionId/reassign/:expertId',
      async (req) => {
        const session = sessionOf(store, req);
        // `store.assign` only adds experts, so the list is emptied first: [a, b] reassigned to c
        // becomes [c]. The lookup above has already refused an unknown session.
        session.assignedExperts = [];
        changed(store.assign(session, req.params.expertId));
      },
      'none',
    ],
    [
      'POST',
      '/session/:sessionId/attributes/remove',
      (req) => {
        const payload = payloadOf(req);
        const session = sessionOf(store, req);
        store.removeAttribute(session, requiredText(payload, 'attributeType'), requiredText(payload, 'key'));
        return sessionJson(session);
      },
      'json',
    ],
    ['POST', '/session/:sessionId/resolve', status('resolved'), 'none'],
    [
      'POST',
      '/session/:sessionId/unassign',
      async (req) => {
        const payload = payloadOf(req);
        const session = sessionOf(store, req);
        // With an `expertId` in the payload only that expert leaves; without one, all of them do.
        // From [a, b], removing a leaves [b] and the session stays 'assigned'; removing b as well
        // makes it 'unassigned'.
        session.assignedExperts =
          typeof payload.expertId === 'string'
            ? session.assignedExperts.filter((e) => e !== payload.expertId)
            : [];
        // The status is derived from the list just changed, so this has to come after the removal.
        return changed(
          store.setStatus(session, session.assignedExperts.length > 0 ? 'assigned' : 'unassigned'),
        );
      },
      'json',
    ],
    [
      'POST',
      '/session/:sessionId/attributes/upsert',
      (req) => {
        const payload = payloadOf(req);
        // `attributesOf` treats a missing list as empty, which suits creation. Here the list is
        // the point of the call, so its absence is refused first.
        if (!Array.isArray(payload.attributes))
          throw badRequest('attributes is required', { attributes: 'required' });
        const session = sessionOf(store, req);
        // The whole list is validated before the first attribute is stored, so one invalid entry
        // leaves the session as it was.
        for (const attribute of attributesOf(payload)) store.upsertAttribute(session, attribute);
        return sessionJson(session);
      },
      'json',
    ],
  ];
}

/** Answers an operation: JSON, text or nothing, or the service's own error body. */
async function answer(
  req: ServiceRequest,
  res: ServiceResponse,
  handler: Handler,
  kind: 'json' | 'text' | 'none',
) {
  try {
    // Inside the `try`, so that a missing token is answered with the service's own 401 body,
    // before the handler can change anything.
    checkBearer(req);
    const value = await handler(req);
    if (kind === 'json') res.json(200, value);
    else if (kind === 'text') res.text(200, String(value));
    else res.send(204, '');
  } catch (error) {
    // Errors of other kinds are not part of the service's answers and are passed on to the caller
    // of the route.
    if (!(error instanceof SessionServiceError)) throw error;
    res.json(error.status, error.body);
  }
}

/** When the expert desk subscribes to a customer's room, it takes that customer's session. */
function takeRoom(deps: Deps, customerId: string, expertId: string): void {
  // Picks the newest ongoing session, whatever its status. Subscribing again is harmless to the
  // expert list, since `assign` does not add the same expert twice. If the customer's earlier
  // sessions have all ended, a new one is opened in the desk's pool.
  const [ongoing] = deps.store.ongoingOf(customerId).slice(-1);
  const session = ongoing
    ? deps.store.assign(ongoing, expertId)
    : deps.store.create({ status: 'assigned', customerId, pool: DESK_POOL, expertId });
  publish(deps.chat, session);
}

/**
 * The session service (`/session/v1`): sessions and tasks of experts' pools. Creating, assigning and
 * ending a customer's session writes its `chatSession/<device id>` record in the hosted database.
 */
export const sessionModule: ServiceModule = {
  name: 'session',
  prefix: '/session',
  register(ctx) {
    // The base address is passed as a function and is read at the first record write, not during
    // registration.
    const deps: Deps = { store: createSessionStore(), chat: createChatSessionWriter(() => ctx.baseUrl()) };
    for (const [method, path, handler, kind] of routes(deps))
      ctx.route(method, `${SESSION_BASE}${path}`, (req, res) => answer(req, res, handler, kind));

    ctx.io.of('/').on('connection', (socket) => {
      const me = participantOf(socket);
      // A socket that is not an expert's gets no listener here, so a customer's own subscription
      // never touches sessions.
      if (!me.expert) return;
      socket.on(SocketEvents.Subscribe, (payload: unknown) => {
        // The payload comes from the client in an unknown form. One without a usable room id is
        // ignored, with no error sent back.
        const roomId = isRecord(payload) ? payload.roomId : undefined;
        if (typeof roomId !== 'string' || roomId === '') return;
        // A room id is a device id: one database node.
        if (isDeviceId(roomId)) takeRoom(deps, roomId, me.id);
      });
    });

    ctx.controlRoute('GET', '/session/sessions', () => deps.store.all().map(sessionJson));
    // A reset empties the session store only; records already written to the database stay until
    // something removes them.
    ctx.onReset(() => deps.store.clear());
    ctx.onClose(() => deps.chat.close());
  },
};
