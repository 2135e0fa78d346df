/*
 * Describes sessions, tasks, attributes, request payloads and error replies as compile-time types;
 * nothing here runs or checks a value. Requests nest a payload in an envelope with optional
 * metadata, and a matching field list in conversions.ts decides which members are really copied.
 * Members typed unknown pass through unconverted, so callers must narrow them before use.
 */
import type { SessionEvent, SessionStatus, SessionType } from './enums';

/** Plain JSON values the client passes through unchanged; the service defines their forms. */
export type JsonRecord = Record<string, unknown>;

export interface Attribute {
  attributeType: string;
  key: string;
  fields?: unknown;
  displayName?: string;
  expiresAt?: unknown;
  isMandatory?: boolean;
  isViewable?: boolean;
}

export interface AddAnotherExpertRequestPayload {
  expertId: string;
  message: string;
  attributes?: Attribute[] | null;
}

export interface AssignRequestPayload {
  attributes?: Attribute[] | null;
  /**
   * Takes whole Attribute objects, whereas RemoveAttributeRequestPayload asks only for
   * attributeType and key.
   */
  attributesToRemove?: Attribute[] | null;
}

export interface BadRequestError {
  stack?: string;
  status?: number;
  type?: string;
  message?: string;
  fields: unknown;
}

export interface Session {
  id: string;
  pool: string;
  status: SessionStatus;
  customerId: string;
  assignedExperts: unknown;
  attributesByType: unknown;
  creationTime: unknown;
  statusChangeTime: unknown;
  /**
   * The only optional member of Session, so readers must handle its absence.
   */
  assignedAt?: unknown;
  type: SessionType;
}

/**
 * Follows Session by itself, but PartialSessionConversions repeats the names by hand and needs any
 * new member added.
 */
export type PartialSession = Partial<Session>;
/**
 * Omit hides customerId from the compiler only; at run time it is TaskConversions that leaves it
 * out.
 */
export type Task = Omit<Session, 'customerId'>;

export interface RemoveAttributeRequestPayload {
  attributeType: string;
  key: string;
}

export interface RepublishRequestPayload {
  sessionIds: unknown;
  expertId?: string;
}

export interface ResolvedRequestPayload {
  expertId?: string;
}

export interface SessionAssignedCreationPayload {
  attributes?: Attribute[] | null;
  designatedExpertId: string;
  customerId: string;
  pool: string;
  expertise?: unknown;
}

export interface SessionCreationPayloadObsolete {
  attributes?: Attribute[] | null;
  sessionId?: string;
  designatedExpertId?: string;
  customerId: string;
  pool: string;
  expertise?: unknown;
}

export interface SessionIdentifier {
  sessionId: string;
}

export interface SessionNotFoundError {
  stack?: string;
  status?: number;
  type?: string;
  fields: unknown;
}

export interface SessionPendingCreationPayload {
  attributes?: Attribute[] | null;
  sessionId?: string;
  customerId: string;
  /**
   * Optional and unknown here, while the other creation payloads require a string.
   */
  pool?: unknown;
  expertise?: unknown;
}

export interface SessionUnassignedCreationPayload {
  attributes?: Attribute[] | null;
  customerId: string;
  pool: string;
  expertise?: unknown;
}

/**
 * Nothing ties sessionEvent to session.status, so the compiler accepts any pairing of the two.
 */
export interface SetSessionRequest {
  session: Session;
  sessionEvent: SessionEvent;
}

export interface TaskAssignedCreationPayload {
  attributes?: Attribute[] | null;
  expertise?: unknown;
  expertId: string;
  pool: string;
}

export interface TaskUnassignedCreationPayload {
  attributes?: Attribute[] | null;
  expertise?: unknown;
  pool: string;
}

export interface UnassignRequestPayload {
  attributes?: Attribute[] | null;
  attributesToRemove?: Attribute[] | null;
  expertId?: string;
}

export interface UpsertAttributesRequestPayload {
  /**
   * Neither optional nor nullable, unlike the other attribute lists; an empty array satisfies it.
   */
  attributes: Attribute[];
}

/** A request envelope: the payload and the request's metadata. */
export interface RequestBase<P> {
  payload: P;
  meta?: JsonRecord;
}

/**
 * Serves the assign and resolved requests, for which {} is a valid envelope.
 */
export interface OptionalRequestBase<P> {
  payload?: P;
  meta?: JsonRecord;
}

export interface RequestMeta {
  meta?: JsonRecord;
}

/**
 * These aliases are the same types as the generic envelopes they name; each gives its conversions
 * constant a single model name to refer to.
 */
export type RequestBaseAddAnotherExpertRequestPayload = RequestBase<AddAnotherExpertRequestPayload>;
export type RequestBaseRemoveAttributeRequestPayload = RequestBase<RemoveAttributeRequestPayload>;
export type RequestBaseRepublishRequestPayload = RequestBase<RepublishRequestPayload>;
export type RequestBaseSessionAssignedCreationPayload = RequestBase<SessionAssignedCreationPayload>;
export type RequestBaseSessionCreationPayloadObsolete = RequestBase<SessionCreationPayloadObsolete>;
export type RequestBaseSessionPendingCreationPayload = RequestBase<SessionPendingCreationPayload>;
export type RequestBaseSessionUnassignedCreationPayload = RequestBase<SessionUnassignedCreationPayload>;
export type RequestBaseSetSessionRequest = RequestBase<SetSessionRequest>;
export type RequestBaseTaskAssignedCreationPayload = RequestBase<TaskAssignedCreationPayload>;
export type RequestBaseTaskUnassignedCreationPayload = RequestBase<TaskUnassignedCreationPayload>;
export type RequestBaseUnassignRequestPayload = RequestBase<UnassignRequestPayload>;
export type RequestBaseUpsertAttributesRequestPayload = RequestBase<UpsertAttributesRequestPayload>;
export type OptionalRequestBaseAssignRequestPayload = OptionalRequestBase<AssignRequestPayload>;
export type OptionalRequestBaseResolvedRequestPayload = OptionalRequestBase<ResolvedRequestPayload>;
