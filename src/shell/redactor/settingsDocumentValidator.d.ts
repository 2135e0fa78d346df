import type { ErrorObject } from 'ajv';
import type { RedactionSettingsDocument } from './remotePatternToRegex';

/** Whether a document meets the redaction settings schema; its `errors` tell why not. */
export declare const validateSettingsDocument: {
  (document: unknown): document is RedactionSettingsDocument;
  errors?: ErrorObject[] | null;
};
