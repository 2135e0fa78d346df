import { logger } from '@kivo/logging';
import { knobeConfiguration } from '@/config';
import { redactor, type RedactionResult, type Redactor } from '@/shell';

export const PII_REDACT_IS_ENABLED_KEY = 'support/session/pii/pii_redact/is_enabled';
export const PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY =
  'support/session/pii/pii_redact/customer_side/is_enabled';

/** The two remote switches; redaction runs only when both are on. */
export interface PiiRedactionSwitches {
  piiRedactIsEnabled: unknown;
  piiRedactCustomerSideIsEnabled: unknown;
}

export type RedactedText = RedactionResult & { text: string; wasRedacted: boolean };

/** The text to send: unchanged while redaction is off, else the redaction result with the text to send. */
export type PiiRedactionOutcome = { text: string } | RedactedText;

/** Fails closed: only an explicit false turns redaction off; any value but true is warned about. */
function isOn(key: string, value: unknown): boolean {
  if (value === false) return false;
  if (value !== true) {
    logger.warn('PII redaction switch is not a boolean; redaction stays on', {
      key,
      value: value === undefined ? 'undefined' : JSON.stringify(value),
    });
  }
  return true;
}

export function redactPiiFrom(
  text: string,
  { piiRedactIsEnabled, piiRedactCustomerSideIsEnabled }: PiiRedactionSwitches,
  currentRedactor: () => Redactor = redactor,
): PiiRedactionOutcome {
  // Both switches are read, so each odd value is named.
  const enabled = isOn(PII_REDACT_IS_ENABLED_KEY, piiRedactIsEnabled);
  const customerSide = isOn(PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY, piiRedactCustomerSideIsEnabled);
  if (!enabled || !customerSide) return { text };
  const result = currentRedactor().redact(text);
  return {
    ...result,
    text: typeof result.redactedText === 'string' ? result.redactedText : text,
    wasRedacted: result.count > 0,
  };
}

/** Reads both switches; a key the configuration lacks reads as undefined, which keeps redaction on. */
export async function readPiiRedactionSwitches(
  getValue: (key: string) => Promise<unknown> = (key) => knobeConfiguration.getValue(key),
): Promise<PiiRedactionSwitches> {
  const read = (key: string): Promise<unknown> => getValue(key).catch(() => undefined);
  const [piiRedactIsEnabled, piiRedactCustomerSideIsEnabled] = await Promise.all([
    read(PII_REDACT_IS_ENABLED_KEY),
    read(PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY),
  ]);
  return { piiRedactIsEnabled, piiRedactCustomerSideIsEnabled };
}
