import type { ConfigurationValue } from '../knobe/types';

const isConfigurationValue = (value: unknown): value is ConfigurationValue => {
  if (typeof value === 'boolean' || typeof value === 'string') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isConfigurationValue);
  if (typeof value === 'object' && value !== null) return Object.values(value).every(isConfigurationValue);
  return false;
};

// A text that only starts like a number stays text without a parse that throws: the built-in table is
// typed as the modules load, where each throw cost the browser's start-up several milliseconds.
const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * Types a raw configuration value. Texts that hold JSON booleans, numbers, lists or records (as the
 * host and the service send them) become those; every other text stays text. Whole numbers of more
 * than nine digits stay texts too: they are phone numbers and account ids, not quantities.
 * A typed value comes back unchanged. Null, undefined and anything that is no configuration value
 * give undefined.
 */
export function parseValue(value: unknown): ConfigurationValue | undefined {
  if (typeof value !== 'string') return isConfigurationValue(value) ? value : undefined;
  const text = value.trim();
  if (!/^(true|false|-?\d|[[{])/.test(text)) return value;
  if (/^-?\d/.test(text) && !JSON_NUMBER.test(text)) return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return value;
  }
  if (typeof parsed === 'number' && /^-?\d{10,}$/.test(text)) return value;
  return typeof parsed !== 'string' && isConfigurationValue(parsed) ? parsed : value;
}
