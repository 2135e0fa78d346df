/*
 * Fails when the validator module kept on disk differs from what the settings schema compiles to
 * now.
 */
import { describe, expect, it } from 'vitest';
import { validatorIsCurrent } from './settingsDocumentValidator';

describe('the redaction settings validator compiled ahead', () => {
  it('is the one the schema gives (run npx tsx build/settingsDocumentValidator.ts after changing it)', async () => {
    expect(await validatorIsCurrent()).toBe(true);
  });
});
