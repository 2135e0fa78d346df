/*
 * Creates, reads, lists and changes sessions over HTTP. Each operation has a Raw method, which
 * hands a description of the request and the parameter object to the inherited send, and a plain
 * method, which builds that object from positional arguments and unwraps the response. The names
 * in a description, whether in path braces, required, query, listQuery or body, refer to members
 * of the parameter object, so a member must be renamed in both places. Operations without a result
 * resolve to undefined, and failures reject through both methods.
 */
import { BaseAPI, JSONApiResponse, VoidApiResponse } from './runtime';
import {
  OptionalRequestBaseAssignRequestPayloadToJSON,
  OptionalRequestBaseResolvedRequestPayloadToJSON,
  PartialSessionFromJSON,
  RequestBaseAddAnotherExpertRequestPayloadToJSON,
  RequestBaseRemoveAttributeRequestPayloadToJSON,
  RequestBaseRepublishRequestPayloadToJSON,
  RequestBaseSessionAssignedCreationPayloadToJSON,
  RequestBaseSessionCreationPayloadObsoleteToJSON,
  RequestBaseSessionPendingCreationPayloadToJSON,
  RequestBaseSessionUnassignedCreationPayloadToJSON,
  RequestBaseUnassignRequestPayloadToJSON,
  RequestBaseUpsertAttributesRequestPayloadToJSON,
  RequestMetaToJSON,
  SessionFromJSON,
} from './conversions';
import type {
  OptionalRequestBaseAssignRequestPayload,
  OptionalRequestBaseResolvedRequestPayload,
  PartialSession,
  RequestBaseAddAnotherExpertRequestPayload,
  RequestBaseRemoveAttributeRequestPayload,
  RequestBaseRepublishRequestPayload,
  RequestBaseSessionAssignedCreationPayload,
  RequestBaseSessionCreationPayloadObsolete,
  RequestBaseSessionPendingCreationPayload,
  RequestBaseSessionUnassignedCreationPayload,
  RequestBaseUnassignRequestPayload,
  RequestBaseUpsertAttributesRequestPayload,
  RequestMeta,
  Session,
} from './models';
import type { GetAllTypeEnum } from './enums';

/**
 * The id goes into the path and the payload becomes the body; only the id is checked for being
 * present.
 */
export interface AddAnotherExpertRequest {
  sessionId: string | null;
  requestBaseAddAnotherExpertRequestPayload?: RequestBaseAddAnotherExpertRequestPayload;
}

/**
 * Both ids are path segments and both are required, although their types admit null.
 */
export interface AssignRequest {
  sessionId: string | null;
  expertId: string | null;
  optionalRequestBaseAssignRequestPayload?: OptionalRequestBaseAssignRequestPayload;
}

export interface CancelRequest {
  sessionId: string | null;
  requestMeta?: RequestMeta;
}

export interface CloseRequest {
  sessionId: string | null;
  requestMeta?: RequestMeta;
}

export interface CreateRequest {
  requestBaseSessionCreationPayloadObsolete?: RequestBaseSessionCreationPayloadObsolete;
}

export interface CreateAssignedRequest {
  requestBaseSessionAssignedCreationPayload?: RequestBaseSessionAssignedCreationPayload;
}

/**
 * The single member has the name given in the description's body entry; that is how the payload is
 * found and turned into JSON.
 */
export interface CreatePendingRequest {
  requestBaseSessionPendingCreationPayload?: RequestBaseSessionPendingCreationPayload;
}

export interface CreateUnassignedRequest {
  requestBaseSessionUnassignedCreationPayload?: RequestBaseSessionUnassignedCreationPayload;
}

/**
 * A null correlationId ends up in the URL as correlationId=null, while undefined leaves it out.
 */
export interface GetRequest {
  sessionId: string | null;
  correlationId?: string | null;
}

/**
 * Every filter is optional, but null does not act alike: a null list is left out, whereas a null
 * single value is sent as the text null. An empty list is sent too, as statuses= for example.
 */
export interface GetAllRequest {
  statuses?: string[] | null;
  pools?: string[] | null;
  expertise?: string[] | null;
  expertIds?: string[] | null;
  customerId?: string | null;
  correlationId?: string | null;
  limitOrderDirection?: string | null;
  limit?: number | null;
  projection?: string | null;
  type?: GetAllTypeEnum | null;
}

/**
 * The three lists go out comma-joined and the two single values as they are, under the same null
 * rules as in GetAllRequest.
 */
export interface GetUnassignedSessionsIdRequest {
  pools?: string[] | null;
  expertise?: string[] | null;
  assignedExperts?: string[] | null;
  customerId?: string | null;
  correlationId?: string | null;
}

/**
 * Like an assignment it needs both ids, but its body is the bare meta object without a payload
 * around it.
 */
export interface ReassingRequest {
  sessionId: string | null;
  expertId: string | null;
  requestMeta?: RequestMeta;
}

export interface RemoveAttributeRequest {
  sessionId: string | null;
  requestBaseRemoveAttributeRequestPayload?: RequestBaseRemoveAttributeRequestPayload;
}

export interface RepublishSessionsRequest {
  requestBaseRepublishRequestPayload?: RequestBaseRepublishRequestPayload;
}

export interface ResolveRequest {
  sessionId: string | null;
  optionalRequestBaseResolvedRequestPayload?: OptionalRequestBaseResolvedRequestPayload;
}

export interface UnassignRequest {
  sessionId: string | null;
  requestBaseUnassignRequestPayload?: RequestBaseUnassignRequestPayload;
}

export interface UpsertAttributesRequest {
  sessionId: string | null;
  requestBaseUpsertAttributesRequestPayload?: RequestBaseUpsertAttributesRequestPayload;
}

/** The session operations of the session service. */
export class SessionApi extends BaseAPI {
  /**
   * The service's answer is wrapped without a body converter, so a caller learns only that the
   * call succeeded.
   */
  async addAnotherExpertRaw(requestParameters: AddAnotherExpertRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'addAnotherExpert',
        method: 'POST',
        path: '/session/{sessionId}/addAnotherExpert',
        required: ['sessionId'],
        body: {
          name: 'requestBaseAddAnotherExpertRequestPayload',
          toJSON: RequestBaseAddAnotherExpertRequestPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  async addAnotherExpert(
    sessionId: string | null,
    requestBaseAddAnotherExpertRequestPayload?: RequestBaseAddAnotherExpertRequestPayload,
  ): Promise<void> {
    await this.addAnotherExpertRaw({ sessionId, requestBaseAddAnotherExpertRequestPayload });
  }

  /**
   * With sessionId s-1 and expertId 'e 2' the path becomes /session/s-1/assign/e%202; encoding
   * keeps each id within its own segment.
   */
  async assignRaw(requestParameters: AssignRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'assign',
        method: 'POST',
        path: '/session/{sessionId}/assign/{expertId}',
        required: ['sessionId', 'expertId'],
        body: {
          name: 'optionalRequestBaseAssignRequestPayload',
          toJSON: OptionalRequestBaseAssignRequestPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  /**
   * Resolves to the session from the response, so no further get is needed to see the result of
   * the assignment.
   */
  async assign(
    sessionId: string | null,
    expertId: string | null,
    optionalRequestBaseAssignRequestPayload?: OptionalRequestBaseAssignRequestPayload,
  ): Promise<Session> {
    return (await this.assignRaw({ sessionId, expertId, optionalRequestBaseAssignRequestPayload })).value();
  }

  /**
   * The meta object itself is the body here, not wrapped in a payload and meta pair as the
   * creation requests are.
   */
  async cancelRaw(requestParameters: CancelRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'cancel',
        method: 'POST',
        path: '/session/{sessionId}/cancel',
        required: ['sessionId'],
        body: { name: 'requestMeta', toJSON: RequestMetaToJSON },
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  /**
   * Resolves to undefined. The session can still be read afterwards, with status cancelled, and no
   * longer counts as ongoing for its customer.
   */
  async cancel(sessionId: string | null, requestMeta?: RequestMeta): Promise<void> {
    await this.cancelRaw({ sessionId, requestMeta });
  }

  /**
   * Takes the same parameters as cancel, but reads a Session from the response where cancel reads
   * nothing.
   */
  async closeRaw(requestParameters: CloseRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'close',
        method: 'POST',
        path: '/session/{sessionId}/close',
        required: ['sessionId'],
        body: { name: 'requestMeta', toJSON: RequestMetaToJSON },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  async close(sessionId: string | null, requestMeta?: RequestMeta): Promise<Session> {
    return (await this.closeRaw({ sessionId, requestMeta })).value();
  }

  /**
   * Posts to the bare /session/create path; the three variants below add a segment for the state
   * and have payload types of their own.
   */
  async createRaw(requestParameters: CreateRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'create',
        method: 'POST',
        path: '/session/create',
        body: {
          name: 'requestBaseSessionCreationPayloadObsolete',
          toJSON: RequestBaseSessionCreationPayloadObsoleteToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  async create(
    requestBaseSessionCreationPayloadObsolete?: RequestBaseSessionCreationPayloadObsolete,
  ): Promise<Session> {
    return (await this.createRaw({ requestBaseSessionCreationPayloadObsolete })).value();
  }

  /**
   * No parameter is required, so a call without a payload is not stopped by the client.
   */
  async createAssignedRaw(requestParameters: CreateAssignedRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'createAssigned',
        method: 'POST',
        path: '/session/create/assigned',
        body: {
          name: 'requestBaseSessionAssignedCreationPayload',
          toJSON: RequestBaseSessionAssignedCreationPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  async createAssigned(
    requestBaseSessionAssignedCreationPayload?: RequestBaseSessionAssignedCreationPayload,
  ): Promise<Session> {
    return (await this.createAssignedRaw({ requestBaseSessionAssignedCreationPayload })).value();
  }

  /**
   * The converter fixes the order in which members are written, payload before meta, whatever
   * order the caller used.
   */
  async createPendingRaw(requestParameters: CreatePendingRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'createPending',
        method: 'POST',
        path: '/session/create/pending',
        body: {
          name: 'requestBaseSessionPendingCreationPayload',
          toJSON: RequestBaseSessionPendingCreationPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  /**
   * The returned session carries the id that get, cancel and the other operations on a single
   * session need.
   */
  async createPending(
    requestBaseSessionPendingCreationPayload?: RequestBaseSessionPendingCreationPayload,
  ): Promise<Session> {
    return (await this.createPendingRaw({ requestBaseSessionPendingCreationPayload })).value();
  }

  /**
   * Differs from createPending only in path and payload type; the response is read by the same
   * Session converter.
   */
  async createUnassignedRaw(requestParameters: CreateUnassignedRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'createUnassigned',
        method: 'POST',
        path: '/session/create/unassigned',
        body: {
          name: 'requestBaseSessionUnassignedCreationPayload',
          toJSON: RequestBaseSessionUnassignedCreationPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  async createUnassigned(
    requestBaseSessionUnassignedCreationPayload?: RequestBaseSessionUnassignedCreationPayload,
  ): Promise<Session> {
    return (await this.createUnassignedRaw({ requestBaseSessionUnassignedCreationPayload })).value();
  }

  /**
   * An id such as 'a/b c' is encoded to a%2Fb%20c, so it cannot spill over into another path.
   */
  async getRaw(requestParameters: GetRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'get',
        method: 'GET',
        path: '/session/{sessionId}',
        required: ['sessionId'],
        query: ['correlationId'],
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  /**
   * An unknown id rejects with the Response, status 404, and a null or undefined id with a
   * RequiredError before anything is sent. Callers that catch have to tell the two apart.
   */
  async get(sessionId: string | null, correlationId?: string | null): Promise<Session> {
    return (await this.getRaw({ sessionId, correlationId })).value();
  }

  /**
   * Lists and single values are described separately because they are written differently: pools
   * ['p1', 'p2'] becomes pools=p1%2Cp2, while limit 5 becomes limit=5. A name moved from one group
   * to the other would also change what its null does.
   */
  async getAllRaw(requestParameters: GetAllRequest): Promise<JSONApiResponse<PartialSession[]>> {
    const raw = await this.send(
      {
        name: 'getAll',
        method: 'GET',
        path: '/session',
        query: ['customerId', 'correlationId', 'limitOrderDirection', 'limit', 'projection', 'type'],
        listQuery: ['statuses', 'pools', 'expertise', 'expertIds'],
      },
      requestParameters,
    );
    // The cast checks nothing, so a body that is not an array fails at map. Since map also passes
    // the index as a second argument, PartialSessionFromJSON must not gain an optional second
    // parameter with another meaning.
    return new JSONApiResponse(raw, (json) => (json as unknown[]).map(PartialSessionFromJSON));
  }

  /**
   * Ten positional arguments, so the order is part of the contract: a limit alone is the eighth,
   * after seven undefined ones. Four neighbouring lists share one type, and swapping two of them
   * would still compile.
   */
  async getAll(
    statuses?: string[] | null,
    pools?: string[] | null,
    expertise?: string[] | null,
    expertIds?: string[] | null,
    customerId?: string | null,
    correlationId?: string | null,
    limitOrderDirection?: string | null,
    limit?: number | null,
    projection?: string | null,
    type?: GetAllTypeEnum | null,
  ): Promise<PartialSession[]> {
    // The members are matched by name, so their order here is free, unlike the order of the
    // arguments above.
    return (
      await this.getAllRaw({
        statuses,
        pools,
        expertise,
        expertIds,
        customerId,
        correlationId,
        limitOrderDirection,
        limit,
        projection,
        type,
      })
    ).value();
  }

  /**
   * The path has fixed segments only; the customer and the lists narrow the result through the
   * query.
   */
  async getUnassignedSessionsIdRaw(
    requestParameters: GetUnassignedSessionsIdRequest,
  ): Promise<JSONApiResponse<unknown>> {
    const raw = await this.send(
      {
        name: 'getUnassignedSessionsId',
        method: 'GET',
        path: '/session/unassigned/ids',
        query: ['customerId', 'correlationId'],
        listQuery: ['pools', 'expertise', 'assignedExperts'],
      },
      requestParameters,
    );
    // No converter is given, so the parsed body is passed on with type unknown.
    return new JSONApiResponse<unknown>(raw);
  }

  /**
   * The caller has to check the shape of the result before using it, because neither the type nor
   * a converter vouches for it.
   */
  async getUnassignedSessionsId(
    pools?: string[] | null,
    expertise?: string[] | null,
    assignedExperts?: string[] | null,
    customerId?: string | null,
    correlationId?: string | null,
  ): Promise<unknown> {
    return (
      await this.getUnassignedSessionsIdRaw({ pools, expertise, assignedExperts, customerId, correlationId })
    ).value();
  }

  /**
   * The operation name and the route are spelled differently: the path says reassign, while the
   * error for an absent id ends in 'when calling reassing.'
   */
  async reassingRaw(requestParameters: ReassingRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'reassing',
        method: 'POST',
        path: '/session/{sessionId}/reassign/{expertId}',
        required: ['sessionId', 'expertId'],
        body: { name: 'requestMeta', toJSON: RequestMetaToJSON },
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  /**
   * Unlike assign, this resolves to undefined; call get afterwards to see the session as it then
   * stands.
   */
  async reassing(
    sessionId: string | null,
    expertId: string | null,
    requestMeta?: RequestMeta,
  ): Promise<void> {
    await this.reassingRaw({ sessionId, expertId, requestMeta });
  }

  /**
   * A POST to a remove path instead of a DELETE, which lets the payload travel in the body.
   */
  async removeAttributeRaw(requestParameters: RemoveAttributeRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'removeAttribute',
        method: 'POST',
        path: '/session/{sessionId}/attributes/remove',
        required: ['sessionId'],
        body: {
          name: 'requestBaseRemoveAttributeRequestPayload',
          toJSON: RequestBaseRemoveAttributeRequestPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  /**
   * Resolves to the session the service answers with, so a copy held by the caller can be replaced
   * by it.
   */
  async removeAttribute(
    sessionId: string | null,
    requestBaseRemoveAttributeRequestPayload?: RequestBaseRemoveAttributeRequestPayload,
  ): Promise<Session> {
    return (await this.removeAttributeRaw({ sessionId, requestBaseRemoveAttributeRequestPayload })).value();
  }

  /**
   * No session id appears in the path or among required names; whatever selects the sessions has
   * to be in the payload.
   */
  async republishSessionsRaw(requestParameters: RepublishSessionsRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'republishSessions',
        method: 'POST',
        path: '/session/republish',
        body: {
          name: 'requestBaseRepublishRequestPayload',
          toJSON: RequestBaseRepublishRequestPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  async republishSessions(
    requestBaseRepublishRequestPayload?: RequestBaseRepublishRequestPayload,
  ): Promise<void> {
    await this.republishSessionsRaw({ requestBaseRepublishRequestPayload });
  }

  /**
   * Only sessionId is required; the body type is one of the two here named Optional, the other
   * being that of assign.
   */
  async resolveRaw(requestParameters: ResolveRequest): Promise<VoidApiResponse> {
    const raw = await this.send(
      {
        name: 'resolve',
        method: 'POST',
        path: '/session/{sessionId}/resolve',
        required: ['sessionId'],
        body: {
          name: 'optionalRequestBaseResolvedRequestPayload',
          toJSON: OptionalRequestBaseResolvedRequestPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new VoidApiResponse(raw);
  }

  /**
   * Gives back no session, in contrast to close, so the new state has to be fetched separately.
   */
  async resolve(
    sessionId: string | null,
    optionalRequestBaseResolvedRequestPayload?: OptionalRequestBaseResolvedRequestPayload,
  ): Promise<void> {
    await this.resolveRaw({ sessionId, optionalRequestBaseResolvedRequestPayload });
  }

  /**
   * Takes no expertId, in contrast to assign; anything beyond the session's id belongs in the
   * payload.
   */
  async unassignRaw(requestParameters: UnassignRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'unassign',
        method: 'POST',
        path: '/session/{sessionId}/unassign',
        required: ['sessionId'],
        body: { name: 'requestBaseUnassignRequestPayload', toJSON: RequestBaseUnassignRequestPayloadToJSON },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  /**
   * Leaving the payload out raises no RequiredError, since only sessionId is checked.
   */
  async unassign(
    sessionId: string | null,
    requestBaseUnassignRequestPayload?: RequestBaseUnassignRequestPayload,
  ): Promise<Session> {
    return (await this.unassignRaw({ sessionId, requestBaseUnassignRequestPayload })).value();
  }

  /**
   * Shares the attributes path with removeAttribute, and the last segment tells the two apart. The
   * whole payload passes through its converter, so a new member has to be added there as well as
   * to the type.
   */
  async upsertAttributesRaw(requestParameters: UpsertAttributesRequest): Promise<JSONApiResponse<Session>> {
    const raw = await this.send(
      {
        name: 'upsertAttributes',
        method: 'POST',
        path: '/session/{sessionId}/attributes/upsert',
        required: ['sessionId'],
        body: {
          name: 'requestBaseUpsertAttributesRequestPayload',
          toJSON: RequestBaseUpsertAttributesRequestPayloadToJSON,
        },
      },
      requestParameters,
    );
    return new JSONApiResponse(raw, SessionFromJSON);
  }

  /**
   * As with removeAttribute, the resolved value is the converted session; members that
   * SessionFromJSON does not list are missing from it.
   */
  async upsertAttributes(
    sessionId: string | null,
    requestBaseUpsertAttributesRequestPayload?: RequestBaseUpsertAttributesRequestPayload,
  ): Promise<Session> {
    return (await this.upsertAttributesRaw({ sessionId, requestBaseUpsertAttributesRequestPayload })).value();
  }
}
