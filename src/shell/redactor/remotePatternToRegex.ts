import { validateSettingsDocument } from './settingsDocumentValidator';
import type { PatternDefinition, PatternSet } from './types';

export { redactionSettingsSchema } from './redactionSettingsSchema';

export interface RemotePatternMember {
  pattern?: string;
  flags?: string;
  replaceText?: string;
  priority?: number;
}

export type RedactionSettingsDocument = Record<string, false | RemotePatternMember>;

/** Longest expression source a settings document may carry. */
export const MAX_REMOTE_PATTERN_LENGTH = 500;

// As ajv words its errors.
const errorsText = (errors: readonly { instancePath: string; message?: string }[]): string =>
  errors.map((error) => `data${error.instancePath} ${error.message}`).join(', ');

const invalid = (reason: string): Error =>
  new Error(`[velkor-redact-pii]: Invalid remote pattern: ${reason}`);

// A settings document must not be able to stall the send path or flood it with empty matches.
function toExpression(key: string, source: string, flags: string): RegExp {
  if (source.length > MAX_REMOTE_PATTERN_LENGTH) {
    throw invalid(`${key}: the expression is longer than ${MAX_REMOTE_PATTERN_LENGTH} characters`);
  }
  const expression = new RegExp(source, flags);
  if (new RegExp(source, flags.replace(/[gy]/g, '')).test('')) {
    throw invalid(`${key}: the expression matches the empty text`);
  }
  return expression;
}

function toDefinition(key: string, member: RemotePatternMember): PatternDefinition {
  const definition: PatternDefinition = {};
  if (member.pattern) definition.pattern = toExpression(key, member.pattern, member.flags ?? '');
  if (member.replaceText) definition.replaceText = member.replaceText;
  if (member.priority) definition.priority = member.priority;
  return definition;
}

/** The pattern set of a settings document, in the document's key order. */
export function remotePatternToRegex(document: unknown): PatternSet {
  if (!validateSettingsDocument(document)) throw invalid(errorsText(validateSettingsDocument.errors ?? []));
  // fromEntries defines own members, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(
    Object.entries(document).map(([key, member]) => [
      key,
      member === false ? false : toDefinition(key, member),
    ]),
  );
}
