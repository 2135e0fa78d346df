/*
 * Supplies the session states, kinds and events both as run-time constants and as types of the
 * same name. Each type is the union of its constant's texts, so adding an entry widens the type by
 * itself. The conversions pass text through without comparing it with these lists.
 */
import { defineEnum } from './modelConversion';

/**
 * Without as const the texts would widen to string, and so would the type derived below.
 */
export const SessionStatus = {
  Pending: 'pending',
  Unassigned: 'unassigned',
  Assigned: 'assigned',
  Resolved: 'resolved',
  Cancelled: 'cancelled',
  AddingAnotherExpert: 'addingAnotherExpert',
} as const;
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

export const SessionType = { Task: 'Task', Remote: 'Remote' } as const;
export type SessionType = (typeof SessionType)[keyof typeof SessionType];

/**
 * The event is 'addAnotherExpert' but the status is 'addingAnotherExpert', so the two are not
 * interchangeable.
 */
export const SessionEvent = {
  AttributeChanged: 'attributeChanged',
  Cancelled: 'cancelled',
  Pending: 'pending',
  Assigned: 'assigned',
  Unassigned: 'unassigned',
  Resolved: 'resolved',
  AddAnotherExpert: 'addAnotherExpert',
  Created: 'created',
  Republish: 'republish',
  Closed: 'closed',
  RepublishForExperts: 'republishForExperts',
} as const;
export type SessionEvent = (typeof SessionEvent)[keyof typeof SessionEvent];

/** The values of the `type` query parameter of `getAll`. */
export const GetAllTypeEnum = { Task: 'Task', Remote: 'Remote' } as const;
export type GetAllTypeEnum = (typeof GetAllTypeEnum)[keyof typeof GetAllTypeEnum];

/**
 * A text missing from the constant still arrives typed as SessionStatus, so a switch over it needs
 * a default case.
 */
export const SessionStatusConversions = defineEnum<SessionStatus>();
export const SessionTypeConversions = defineEnum<SessionType>();
export const SessionEventConversions = defineEnum<SessionEvent>();

export const {
  fromJSON: SessionStatusFromJSON,
  fromJSONTyped: SessionStatusFromJSONTyped,
  toJSON: SessionStatusToJSON,
} = SessionStatusConversions;
export const {
  fromJSON: SessionTypeFromJSON,
  fromJSONTyped: SessionTypeFromJSONTyped,
  toJSON: SessionTypeToJSON,
} = SessionTypeConversions;
export const {
  fromJSON: SessionEventFromJSON,
  fromJSONTyped: SessionEventFromJSONTyped,
  toJSON: SessionEventToJSON,
} = SessionEventConversions;
