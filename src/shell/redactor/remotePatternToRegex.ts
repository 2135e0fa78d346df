import Ajv, { type ValidateFunction } from 'ajv';
import type { PatternDefinition, PatternSet } from './types';

/** The schema of a remote redaction settings document. */
export const redactionSettingsSchema = {
  type: 'object',
  additionalProperties: {
    oneOf: [
      { type: 'boolean', enum: [false] },
      {
        type: 'object',
        properties: {
          pattern: { type: 'string' },
          flags: { type: 'string', pattern: '^[gimuy]*$' },
          replaceText: { type: 'string' },
          priority: { type: 'integer' },
        },
        additionalProperties: false,
      },
    ],
  },
} as const;

export interface RemotePatternMember {
  pattern?: string;
  flags?: string;
  replaceText?: string;
  priority?: number;
}

export type RedactionSettingsDocument = Record<string, false | RemotePatternMember>;

/** Longest expression source a settings document may carry. */
export const MAX_REMOTE_PATTERN_LENGTH = 500;

// Compiled on first use: compiling the schema as the module loads held up the start-up. The schema is
// ours and fixed, so it is not checked against the meta-schema here (that doubled the compile time).
let compiled: { ajv: Ajv; validate: ValidateFunction<RedactionSettingsDocument> } | undefined;
function validator() {
  if (!compiled) {
    const ajv = new Ajv({ allErrors: true, validateSchema: false });
    compiled = { ajv, validate: ajv.compile<RedactionSettingsDocument>(redactionSettingsSchema) };
  }
  return compiled;
}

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
  const { ajv, validate } = validator();
  if (!validate(document)) throw invalid(ajv.errorsText(validate.errors));
  // fromEntries defines own members, so a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(
    Object.entries(document).map(([key, member]) => [
      key,
      member === false ? false : toDefinition(key, member),
    ]),
  );
}
