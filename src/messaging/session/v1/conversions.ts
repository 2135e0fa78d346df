/*
 * Defines which members of each request, response and error model cross between client objects and
 * JSON, and exports the resulting converters under per-model names. The first half builds one
 * constant per model from a list of field specs; envelopes refer to payload conversions, and those
 * with nested members refer to AttributeConversions or SessionConversions. The second half
 * destructures these constants into FromJSON, FromJSONTyped and ToJSON functions. Field names are
 * plain strings that the compiler does not compare with models.ts, so a member added there but not
 * listed here is silently lost in both directions.
 */
import { defineModel, field, type ModelConversions } from './modelConversion';
import type * as M from './models';

// Enumeration fields are copied unchanged, as their own conversions do.

export const AttributeConversions: ModelConversions<M.Attribute> = defineModel<M.Attribute>([
  field('attributeType'),
  field('key'),
  field('fields?'),
  field('displayName?'),
  field('expiresAt?'),
  field('isMandatory?'),
  field('isViewable?'),
]);
/**
 * The order of the suffixes matters. For 'attributes?[]' the parser first strips '[]' and marks a
 * list, then strips '?' and marks it optional, leaving the name 'attributes'. Written as
 * 'attributes[]?' it would not count as a list, and the member looked up would be called
 * 'attributes[]'.
 */
export const AddAnotherExpertRequestPayloadConversions: ModelConversions<M.AddAnotherExpertRequestPayload> =
  defineModel<M.AddAnotherExpertRequestPayload>([
    field('expertId'),
    field('message'),
    field('attributes?[]', () => AttributeConversions),
  ]);
/**
 * Absent, null and empty lists stay distinct when written: { attributes: null, attributesToRemove:
 * undefined } becomes { attributes: null }, while an empty array is sent as an empty array.
 */
export const AssignRequestPayloadConversions: ModelConversions<M.AssignRequestPayload> =
  defineModel<M.AssignRequestPayload>([
    field('attributes?[]', () => AttributeConversions),
    field('attributesToRemove?[]', () => AttributeConversions),
  ]);
/**
 * A plain field without '?' is not enforced on reading. The JSON {"message":"bad"} gives {
 * message: 'bad' } with no fields member and no error, although the type declares fields as
 * required.
 */
export const BadRequestErrorConversions: ModelConversions<M.BadRequestError> = defineModel<M.BadRequestError>(
  [field('stack?'), field('status?'), field('type?'), field('message?'), field('fields')],
);
/**
 * Lists the same ten names as SessionConversions, each with '?'. The mark matters only for
 * reading, where a field that does not exist is skipped; toJSON never looks at it, so both models
 * write the same object the same way.
 */
export const PartialSessionConversions: ModelConversions<M.PartialSession> = defineModel<M.PartialSession>([
  field('id?'),
  field('pool?'),
  field('status?'),
  field('customerId?'),
  field('assignedExperts?'),
  field('attributesByType?'),
  field('creationTime?'),
  field('statusChangeTime?'),
  field('assignedAt?'),
  field('type?'),
]);
/**
 * An Attribute is structurally assignable to this payload, and writing it reduces it to these two
 * members: a displayName or fields value on the same object is not sent.
 */
export const RemoveAttributeRequestPayloadConversions: ModelConversions<M.RemoveAttributeRequestPayload> =
  defineModel<M.RemoveAttributeRequestPayload>([field('attributeType'), field('key')]);
/**
 * sessionIds has no '[]' mark because that mark takes effect only together with a model. The value
 * is handed over as it is, the same reference and not a copy, with no check that it is an array.
 */
export const RepublishRequestPayloadConversions: ModelConversions<M.RepublishRequestPayload> =
  defineModel<M.RepublishRequestPayload>([field('sessionIds'), field('expertId?')]);
/**
 * With its only member optional, an empty object is a complete payload and is written as {}.
 */
export const ResolvedRequestPayloadConversions: ModelConversions<M.ResolvedRequestPayload> =
  defineModel<M.ResolvedRequestPayload>([field('expertId?')]);
/**
 * The time members have no model, so they keep whatever form the JSON gave them; no Date is
 * created on reading. Code that compares or formats them has to convert them itself.
 */
export const SessionConversions: ModelConversions<M.Session> = defineModel<M.Session>([
  field('id'),
  field('pool'),
  field('status'),
  field('customerId'),
  field('assignedExperts'),
  field('attributesByType'),
  field('creationTime'),
  field('statusChangeTime'),
  field('assignedAt?'),
  field('type'),
]);
/**
 * designatedExpertId is the member that sets this payload apart from
 * SessionUnassignedCreationPayloadConversions; the other four specs are the same.
 */
export const SessionAssignedCreationPayloadConversions: ModelConversions<M.SessionAssignedCreationPayload> =
  defineModel<M.SessionAssignedCreationPayload>([
    field('attributes?[]', () => AttributeConversions),
    field('designatedExpertId'),
    field('customerId'),
    field('pool'),
    field('expertise?'),
  ]);
/**
 * Accepts both sessionId and designatedExpertId as optional members, whereas the assigned, pending
 * and unassigned payloads each list at most one of the two. Moving a caller to one of those
 * therefore drops whichever member that payload does not list.
 */
export const SessionCreationPayloadObsoleteConversions: ModelConversions<M.SessionCreationPayloadObsolete> =
  defineModel<M.SessionCreationPayloadObsolete>([
    field('attributes?[]', () => AttributeConversions),
    field('sessionId?'),
    field('designatedExpertId?'),
    field('customerId'),
    field('pool'),
    field('expertise?'),
  ]);
export const SessionIdentifierConversions: ModelConversions<M.SessionIdentifier> =
  defineModel<M.SessionIdentifier>([field('sessionId')]);
/**
 * Unlike BadRequestErrorConversions this list has no message, so a message in the error's JSON
 * does not survive the reading.
 */
export const SessionNotFoundErrorConversions: ModelConversions<M.SessionNotFoundError> =
  defineModel<M.SessionNotFoundError>([field('stack?'), field('status?'), field('type?'), field('fields')]);
/**
 * pool is optional here but required in the other session creation payloads. A pending session can
 * thus be written with customerId alone: { customerId: 'c1' } comes out unchanged.
 */
export const SessionPendingCreationPayloadConversions: ModelConversions<M.SessionPendingCreationPayload> =
  defineModel<M.SessionPendingCreationPayload>([
    field('attributes?[]', () => AttributeConversions),
    field('sessionId?'),
    field('customerId'),
    field('pool?'),
    field('expertise?'),
  ]);
/**
 * Neither sessionId nor designatedExpertId is listed, so an object that carries them, for example
 * one built for another creation payload, is written without them.
 */
export const SessionUnassignedCreationPayloadConversions: ModelConversions<M.SessionUnassignedCreationPayload> =
  defineModel<M.SessionUnassignedCreationPayload>([
    field('attributes?[]', () => AttributeConversions),
    field('customerId'),
    field('pool'),
    field('expertise?'),
  ]);
/**
 * session is a single nested model rather than a list, so it goes through SessionConversions once.
 * A null session stays null and an undefined one is left out, because the nested conversion
 * returns both as they are; neither case throws.
 */
export const SetSessionRequestConversions: ModelConversions<M.SetSessionRequest> =
  defineModel<M.SetSessionRequest>([field('session', () => SessionConversions), field('sessionEvent')]);
/**
 * This is SessionConversions without customerId. Reading { id: 't1', customerId: 'c1' } gives {
 * id: 't1' }, which is how the value comes to match the Task type at run time.
 */
export const TaskConversions: ModelConversions<M.Task> = defineModel<M.Task>([
  field('id'),
  field('pool'),
  field('status'),
  field('assignedExperts'),
  field('attributesByType'),
  field('creationTime'),
  field('statusChangeTime'),
  field('assignedAt?'),
  field('type'),
]);
/**
 * The expert's member is called expertId here but designatedExpertId in the assigned session
 * payload. Mixing up the two names loses the value, since an unlisted name is not written.
 */
export const TaskAssignedCreationPayloadConversions: ModelConversions<M.TaskAssignedCreationPayload> =
  defineModel<M.TaskAssignedCreationPayload>([
    field('attributes?[]', () => AttributeConversions),
    field('expertise?'),
    field('expertId'),
    field('pool'),
  ]);
/**
 * An assigned task payload also fits this type structurally; written through this list it loses
 * its expertId and keeps attributes, expertise and pool.
 */
export const TaskUnassignedCreationPayloadConversions: ModelConversions<M.TaskUnassignedCreationPayload> =
  defineModel<M.TaskUnassignedCreationPayload>([
    field('attributes?[]', () => AttributeConversions),
    field('expertise?'),
    field('pool'),
  ]);
/**
 * Extends the two lists of the assign payload with an optional expertId. The lists are converted
 * independently, so the same attribute may appear in both and is sent in both; no duplicates are
 * removed.
 */
export const UnassignRequestPayloadConversions: ModelConversions<M.UnassignRequestPayload> =
  defineModel<M.UnassignRequestPayload>([
    field('attributes?[]', () => AttributeConversions),
    field('attributesToRemove?[]', () => AttributeConversions),
    field('expertId?'),
  ]);
/**
 * The one list in these models without '?'. Reading JSON where attributes is absent or null throws
 * a TypeError, because map is called on it directly. Writing is more lenient: undefined is left
 * out and null is sent as null.
 */
export const UpsertAttributesRequestPayloadConversions: ModelConversions<M.UpsertAttributesRequestPayload> =
  defineModel<M.UpsertAttributesRequestPayload>([field('attributes[]', () => AttributeConversions)]);
/**
 * The envelopes from here on share one pattern: payload goes through its own model, and meta is
 * passed on untouched. Since meta is not filtered, whatever keys the caller puts in it are sent,
 * while unknown keys beside payload or inside it are dropped.
 */
export const RequestBaseAddAnotherExpertRequestPayloadConversions: ModelConversions<M.RequestBaseAddAnotherExpertRequestPayload> =
  defineModel<M.RequestBaseAddAnotherExpertRequestPayload>([
    field('payload', () => AddAnotherExpertRequestPayloadConversions),
    field('meta?'),
  ]);
export const RequestBaseRemoveAttributeRequestPayloadConversions: ModelConversions<M.RequestBaseRemoveAttributeRequestPayload> =
  defineModel<M.RequestBaseRemoveAttributeRequestPayload>([
    field('payload', () => RemoveAttributeRequestPayloadConversions),
    field('meta?'),
  ]);
export const RequestBaseRepublishRequestPayloadConversions: ModelConversions<M.RequestBaseRepublishRequestPayload> =
  defineModel<M.RequestBaseRepublishRequestPayload>([
    field('payload', () => RepublishRequestPayloadConversions),
    field('meta?'),
  ]);
export const RequestBaseSessionAssignedCreationPayloadConversions: ModelConversions<M.RequestBaseSessionAssignedCreationPayload> =
  defineModel<M.RequestBaseSessionAssignedCreationPayload>([
    field('payload', () => SessionAssignedCreationPayloadConversions),
    field('meta?'),
  ]);
export const RequestBaseSessionCreationPayloadObsoleteConversions: ModelConversions<M.RequestBaseSessionCreationPayloadObsolete> =
  defineModel<M.RequestBaseSessionCreationPayloadObsolete>([
    field('payload', () => SessionCreationPayloadObsoleteConversions),
    field('meta?'),
  ]);
/**
 * An envelope's payload lacks '?', yet JSON without it still reads without an error: the nested
 * conversion returns undefined and the member is left unset. Callers that receive such an object
 * must not rely on payload being there.
 */
export const RequestBaseSessionPendingCreationPayloadConversions: ModelConversions<M.RequestBaseSessionPendingCreationPayload> =
  defineModel<M.RequestBaseSessionPendingCreationPayload>([
    field('payload', () => SessionPendingCreationPayloadConversions),
    field('meta?'),
  ]);
export const RequestBaseSessionUnassignedCreationPayloadConversions: ModelConversions<M.RequestBaseSessionUnassignedCreationPayload> =
  defineModel<M.RequestBaseSessionUnassignedCreationPayload>([
    field('payload', () => SessionUnassignedCreationPayloadConversions),
    field('meta?'),
  ]);
export const RequestBaseSetSessionRequestConversions: ModelConversions<M.RequestBaseSetSessionRequest> =
  defineModel<M.RequestBaseSetSessionRequest>([
    field('payload', () => SetSessionRequestConversions),
    field('meta?'),
  ]);
/**
 * Writing descends through three lists. For { payload: { expertId: 'e1', pool: 'p1', attributes:
 * [{ attributeType: 'a', key: 'k', extra: 1 }] } } the envelope converts payload, the payload maps
 * attributes, and the attribute list drops extra. No meta key appears, because its value is
 * undefined.
 */
export const RequestBaseTaskAssignedCreationPayloadConversions: ModelConversions<M.RequestBaseTaskAssignedCreationPayload> =
  defineModel<M.RequestBaseTaskAssignedCreationPayload>([
    field('payload', () => TaskAssignedCreationPayloadConversions),
    field('meta?'),
  ]);
/**
 * TaskApi sends this envelope for both pending and unassigned tasks, so a change to its fields, or
 * to those of its payload, affects two endpoints.
 */
export const RequestBaseTaskUnassignedCreationPayloadConversions: ModelConversions<M.RequestBaseTaskUnassignedCreationPayload> =
  defineModel<M.RequestBaseTaskUnassignedCreationPayload>([
    field('payload', () => TaskUnassignedCreationPayloadConversions),
    field('meta?'),
  ]);
export const RequestBaseUnassignRequestPayloadConversions: ModelConversions<M.RequestBaseUnassignRequestPayload> =
  defineModel<M.RequestBaseUnassignRequestPayload>([
    field('payload', () => UnassignRequestPayloadConversions),
    field('meta?'),
  ]);
/**
 * The required list inside makes this envelope stricter to read than the others: { payload: {} }
 * throws on the missing attributes, whereas an envelope with no payload at all reads as an empty
 * object.
 */
export const RequestBaseUpsertAttributesRequestPayloadConversions: ModelConversions<M.RequestBaseUpsertAttributesRequestPayload> =
  defineModel<M.RequestBaseUpsertAttributesRequestPayload>([
    field('payload', () => UpsertAttributesRequestPayloadConversions),
    field('meta?'),
  ]);
/**
 * The '?' on payload makes reading skip the nested conversion when the member does not exist.
 * Written, an envelope with neither member becomes {}.
 */
export const OptionalRequestBaseAssignRequestPayloadConversions: ModelConversions<M.OptionalRequestBaseAssignRequestPayload> =
  defineModel<M.OptionalRequestBaseAssignRequestPayload>([
    field('payload?', () => AssignRequestPayloadConversions),
    field('meta?'),
  ]);
export const OptionalRequestBaseResolvedRequestPayloadConversions: ModelConversions<M.OptionalRequestBaseResolvedRequestPayload> =
  defineModel<M.OptionalRequestBaseResolvedRequestPayload>([
    field('payload?', () => ResolvedRequestPayloadConversions),
    field('meta?'),
  ]);
/**
 * Covers requests that carry metadata only. A payload placed beside meta is not listed and so is
 * not written.
 */
export const RequestMetaConversions: ModelConversions<M.RequestMeta> = defineModel<M.RequestMeta>([
  field('meta?'),
]);

/**
 * Destructuring runs while the module loads, so each of these statements must stay below the
 * constant it reads; moved above it, it would throw a ReferenceError. The functions work detached
 * from their object because they use the captured field list and never this. The references
 * between models are arrow functions called only during conversion, so they do not depend on order
 * in the same way.
 */
export const {
  fromJSON: AttributeFromJSON,
  fromJSONTyped: AttributeFromJSONTyped,
  toJSON: AttributeToJSON,
} = AttributeConversions;
export const {
  fromJSON: AddAnotherExpertRequestPayloadFromJSON,
  fromJSONTyped: AddAnotherExpertRequestPayloadFromJSONTyped,
  toJSON: AddAnotherExpertRequestPayloadToJSON,
} = AddAnotherExpertRequestPayloadConversions;
export const {
  fromJSON: AssignRequestPayloadFromJSON,
  fromJSONTyped: AssignRequestPayloadFromJSONTyped,
  toJSON: AssignRequestPayloadToJSON,
} = AssignRequestPayloadConversions;
export const {
  fromJSON: BadRequestErrorFromJSON,
  fromJSONTyped: BadRequestErrorFromJSONTyped,
  toJSON: BadRequestErrorToJSON,
} = BadRequestErrorConversions;
export const {
  fromJSON: PartialSessionFromJSON,
  fromJSONTyped: PartialSessionFromJSONTyped,
  toJSON: PartialSessionToJSON,
} = PartialSessionConversions;
export const {
  fromJSON: RemoveAttributeRequestPayloadFromJSON,
  fromJSONTyped: RemoveAttributeRequestPayloadFromJSONTyped,
  toJSON: RemoveAttributeRequestPayloadToJSON,
} = RemoveAttributeRequestPayloadConversions;
export const {
  fromJSON: RepublishRequestPayloadFromJSON,
  fromJSONTyped: RepublishRequestPayloadFromJSONTyped,
  toJSON: RepublishRequestPayloadToJSON,
} = RepublishRequestPayloadConversions;
export const {
  fromJSON: ResolvedRequestPayloadFromJSON,
  fromJSONTyped: ResolvedRequestPayloadFromJSONTyped,
  toJSON: ResolvedRequestPayloadToJSON,
} = ResolvedRequestPayloadConversions;
/**
 * SessionFromJSONTyped gives the same result as SessionFromJSON: its ignoreDiscriminator argument
 * is accepted by the interface but not used by the conversion. The same holds for the other pairs
 * here.
 */
export const {
  fromJSON: SessionFromJSON,
  fromJSONTyped: SessionFromJSONTyped,
  toJSON: SessionToJSON,
} = SessionConversions;
export const {
  fromJSON: SessionAssignedCreationPayloadFromJSON,
  fromJSONTyped: SessionAssignedCreationPayloadFromJSONTyped,
  toJSON: SessionAssignedCreationPayloadToJSON,
} = SessionAssignedCreationPayloadConversions;
export const {
  fromJSON: SessionCreationPayloadObsoleteFromJSON,
  fromJSONTyped: SessionCreationPayloadObsoleteFromJSONTyped,
  toJSON: SessionCreationPayloadObsoleteToJSON,
} = SessionCreationPayloadObsoleteConversions;
export const {
  fromJSON: SessionIdentifierFromJSON,
  fromJSONTyped: SessionIdentifierFromJSONTyped,
  toJSON: SessionIdentifierToJSON,
} = SessionIdentifierConversions;
export const {
  fromJSON: SessionNotFoundErrorFromJSON,
  fromJSONTyped: SessionNotFoundErrorFromJSONTyped,
  toJSON: SessionNotFoundErrorToJSON,
} = SessionNotFoundErrorConversions;
export const {
  fromJSON: SessionPendingCreationPayloadFromJSON,
  fromJSONTyped: SessionPendingCreationPayloadFromJSONTyped,
  toJSON: SessionPendingCreationPayloadToJSON,
} = SessionPendingCreationPayloadConversions;
export const {
  fromJSON: SessionUnassignedCreationPayloadFromJSON,
  fromJSONTyped: SessionUnassignedCreationPayloadFromJSONTyped,
  toJSON: SessionUnassignedCreationPayloadToJSON,
} = SessionUnassignedCreationPayloadConversions;
export const {
  fromJSON: SetSessionRequestFromJSON,
  fromJSONTyped: SetSessionRequestFromJSONTyped,
  toJSON: SetSessionRequestToJSON,
} = SetSessionRequestConversions;
/**
 * TaskApi passes TaskFromJSON as a bare function to each response wrapper. It returns null or
 * undefined input unchanged, so a Task result is not guaranteed by the conversion itself.
 */
export const {
  fromJSON: TaskFromJSON,
  fromJSONTyped: TaskFromJSONTyped,
  toJSON: TaskToJSON,
} = TaskConversions;
export const {
  fromJSON: TaskAssignedCreationPayloadFromJSON,
  fromJSONTyped: TaskAssignedCreationPayloadFromJSONTyped,
  toJSON: TaskAssignedCreationPayloadToJSON,
} = TaskAssignedCreationPayloadConversions;
export const {
  fromJSON: TaskUnassignedCreationPayloadFromJSON,
  fromJSONTyped: TaskUnassignedCreationPayloadFromJSONTyped,
  toJSON: TaskUnassignedCreationPayloadToJSON,
} = TaskUnassignedCreationPayloadConversions;
export const {
  fromJSON: UnassignRequestPayloadFromJSON,
  fromJSONTyped: UnassignRequestPayloadFromJSONTyped,
  toJSON: UnassignRequestPayloadToJSON,
} = UnassignRequestPayloadConversions;
export const {
  fromJSON: UpsertAttributesRequestPayloadFromJSON,
  fromJSONTyped: UpsertAttributesRequestPayloadFromJSONTyped,
  toJSON: UpsertAttributesRequestPayloadToJSON,
} = UpsertAttributesRequestPayloadConversions;
export const {
  fromJSON: RequestBaseAddAnotherExpertRequestPayloadFromJSON,
  fromJSONTyped: RequestBaseAddAnotherExpertRequestPayloadFromJSONTyped,
  toJSON: RequestBaseAddAnotherExpertRequestPayloadToJSON,
} = RequestBaseAddAnotherExpertRequestPayloadConversions;
export const {
  fromJSON: RequestBaseRemoveAttributeRequestPayloadFromJSON,
  fromJSONTyped: RequestBaseRemoveAttributeRequestPayloadFromJSONTyped,
  toJSON: RequestBaseRemoveAttributeRequestPayloadToJSON,
} = RequestBaseRemoveAttributeRequestPayloadConversions;
export const {
  fromJSON: RequestBaseRepublishRequestPayloadFromJSON,
  fromJSONTyped: RequestBaseRepublishRequestPayloadFromJSONTyped,
  toJSON: RequestBaseRepublishRequestPayloadToJSON,
} = RequestBaseRepublishRequestPayloadConversions;
export const {
  fromJSON: RequestBaseSessionAssignedCreationPayloadFromJSON,
  fromJSONTyped: RequestBaseSessionAssignedCreationPayloadFromJSONTyped,
  toJSON: RequestBaseSessionAssignedCreationPayloadToJSON,
} = RequestBaseSessionAssignedCreationPayloadConversions;
export const {
  fromJSON: RequestBaseSessionCreationPayloadObsoleteFromJSON,
  fromJSONTyped: RequestBaseSessionCreationPayloadObsoleteFromJSONTyped,
  toJSON: RequestBaseSessionCreationPayloadObsoleteToJSON,
} = RequestBaseSessionCreationPayloadObsoleteConversions;
export const {
  fromJSON: RequestBaseSessionPendingCreationPayloadFromJSON,
  fromJSONTyped: RequestBaseSessionPendingCreationPayloadFromJSONTyped,
  toJSON: RequestBaseSessionPendingCreationPayloadToJSON,
} = RequestBaseSessionPendingCreationPayloadConversions;
export const {
  fromJSON: RequestBaseSessionUnassignedCreationPayloadFromJSON,
  fromJSONTyped: RequestBaseSessionUnassignedCreationPayloadFromJSONTyped,
  toJSON: RequestBaseSessionUnassignedCreationPayloadToJSON,
} = RequestBaseSessionUnassignedCreationPayloadConversions;
export const {
  fromJSON: RequestBaseSetSessionRequestFromJSON,
  fromJSONTyped: RequestBaseSetSessionRequestFromJSONTyped,
  toJSON: RequestBaseSetSessionRequestToJSON,
} = RequestBaseSetSessionRequestConversions;
/**
 * The ToJSON function is what TaskApi names as the body converter for assigned tasks. It builds a
 * new envelope, payload and attribute list and leaves the caller's objects unmodified.
 */
export const {
  fromJSON: RequestBaseTaskAssignedCreationPayloadFromJSON,
  fromJSONTyped: RequestBaseTaskAssignedCreationPayloadFromJSONTyped,
  toJSON: RequestBaseTaskAssignedCreationPayloadToJSON,
} = RequestBaseTaskAssignedCreationPayloadConversions;
export const {
  fromJSON: RequestBaseTaskUnassignedCreationPayloadFromJSON,
  fromJSONTyped: RequestBaseTaskUnassignedCreationPayloadFromJSONTyped,
  toJSON: RequestBaseTaskUnassignedCreationPayloadToJSON,
} = RequestBaseTaskUnassignedCreationPayloadConversions;
export const {
  fromJSON: RequestBaseUnassignRequestPayloadFromJSON,
  fromJSONTyped: RequestBaseUnassignRequestPayloadFromJSONTyped,
  toJSON: RequestBaseUnassignRequestPayloadToJSON,
} = RequestBaseUnassignRequestPayloadConversions;
export const {
  fromJSON: RequestBaseUpsertAttributesRequestPayloadFromJSON,
  fromJSONTyped: RequestBaseUpsertAttributesRequestPayloadFromJSONTyped,
  toJSON: RequestBaseUpsertAttributesRequestPayloadToJSON,
} = RequestBaseUpsertAttributesRequestPayloadConversions;
export const {
  fromJSON: OptionalRequestBaseAssignRequestPayloadFromJSON,
  fromJSONTyped: OptionalRequestBaseAssignRequestPayloadFromJSONTyped,
  toJSON: OptionalRequestBaseAssignRequestPayloadToJSON,
} = OptionalRequestBaseAssignRequestPayloadConversions;
export const {
  fromJSON: OptionalRequestBaseResolvedRequestPayloadFromJSON,
  fromJSONTyped: OptionalRequestBaseResolvedRequestPayloadFromJSONTyped,
  toJSON: OptionalRequestBaseResolvedRequestPayloadToJSON,
} = OptionalRequestBaseResolvedRequestPayloadConversions;
export const {
  fromJSON: RequestMetaFromJSON,
  fromJSONTyped: RequestMetaFromJSONTyped,
  toJSON: RequestMetaToJSON,
} = RequestMetaConversions;
