// The second interface version: its models have the same fields, values and conversions as the first's.
export {
  SessionStatus,
  SessionType,
  SessionStatusFromJSON,
  SessionStatusFromJSONTyped,
  SessionStatusToJSON,
  SessionTypeFromJSON,
  SessionTypeFromJSONTyped,
  SessionTypeToJSON,
  AttributeFromJSON,
  AttributeFromJSONTyped,
  AttributeToJSON,
  PartialSessionFromJSON,
  PartialSessionFromJSONTyped,
  PartialSessionToJSON,
} from '../v1';
export type { Attribute, PartialSession } from '../v1';
