import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import Ajv from 'ajv';
import standaloneCode from 'ajv/dist/standalone';
import { format, resolveConfig } from 'prettier';
import { redactionSettingsSchema } from '../src/shell/redactor/redactionSettingsSchema';

/** Where the redaction settings validator, compiled ahead by ajv, is kept. */
export const VALIDATOR_PATH = fileURLToPath(
  new URL('../src/shell/redactor/settingsDocumentValidator.js', import.meta.url),
);

/**
 * The validator's module text: ajv's compiled code of the settings schema, so the device runs it
 * without compiling the schema (which took a noticeable part of the start-up).
 */
export async function settingsDocumentValidatorCode(): Promise<string> {
  const ajv = new Ajv({ allErrors: true, code: { source: true, esm: true } });
  ajv.addSchema(redactionSettingsSchema, 'settings');
  const code = standaloneCode(ajv, { validateSettingsDocument: 'settings' });
  const header =
    '// Made by build/settingsDocumentValidator.ts from the redaction settings schema; do not edit.\n';
  return format(header + code, { ...(await resolveConfig(VALIDATOR_PATH)), filepath: VALIDATOR_PATH });
}

/** Whether the kept validator is the one the schema gives now. */
export async function validatorIsCurrent(): Promise<boolean> {
  return (await readFile(VALIDATOR_PATH, 'utf8')) === (await settingsDocumentValidatorCode());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeFile(VALIDATOR_PATH, await settingsDocumentValidatorCode());
}
