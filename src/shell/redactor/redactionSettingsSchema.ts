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
