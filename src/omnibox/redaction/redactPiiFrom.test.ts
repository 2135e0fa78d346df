/*
 * Checks that personal data is masked unless a switch is exactly false, and that the switches are
 * read from remote configuration in a way that fits this rule. `readPiiRedactionSwitches` passes
 * on what it finds, including undefined for a missing key, and `redactPiiFrom` judges the values.
 * The configuration is shared between tests, so it is disposed after each test that reads it.
 */
import { logger } from '@kivo/logging';
import { createInMemoryKnobeRepository, knobeConfiguration } from '@/config';
import { createRedactorHolder, piiRedaction } from '@/shell';
import { timelineMessagePiiRedacted, TIMELINE_MESSAGE_PII_REDACTED } from './piiRedactedAction';
import {
  PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY,
  PII_REDACT_IS_ENABLED_KEY,
  readPiiRedactionSwitches,
  redactPiiFrom,
} from './redactPiiFrom';

const text = 'mail jane@example.com or call 555-123-4567';
const on = { piiRedactIsEnabled: true, piiRedactCustomerSideIsEnabled: true };

/** The warnings about a redaction switch, each with its extras. */
const switchWarnings = (warn: { mock: { calls: unknown[][] } }) =>
  warn.mock.calls.filter(([message]) => String(message).startsWith('PII redaction switch'));

describe('redactPiiFrom', () => {
  it.each([
    ['redaction is off', { ...on, piiRedactIsEnabled: false }],
    ['customer-side redaction is off', { ...on, piiRedactCustomerSideIsEnabled: false }],
    ['both switches are off', { piiRedactIsEnabled: false, piiRedactCustomerSideIsEnabled: false }],
  ])('gives the text unchanged when %s', (_label, switches) => {
    // Only `text` comes back here: without a redaction there are no counts and no `wasRedacted`.
    expect(redactPiiFrom(text, switches)).toEqual({ text });
  });

  // Fails closed: a switch served as anything but false keeps redaction on and names the value.
  it.each([
    [1, '1'],
    ['true', '"true"'],
    ['false', '"false"'],
    [0, '0'],
    [null, 'null'],
    [undefined, 'undefined'],
    [{}, '{}'],
    [[false], '[false]'],
  ])('redacts when a switch is %j, with a warning naming it', (value, named) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Puts the odd value into each switch in turn while the other stays true, so that exactly one
    // warning is due per round.
    for (const switches of [
      { ...on, piiRedactIsEnabled: value },
      { ...on, piiRedactCustomerSideIsEnabled: value },
    ]) {
      // Without clearing, the second round would still see the warning of the first.
      warn.mockClear();
      expect(redactPiiFrom(text, switches).text).toBe('mail EMAIL_ADDRESS or call PHONE_NUMBER');
      // The quotes in the named value tell the string "false" apart from the boolean, which would
      // have turned redaction off.
      expect(switchWarnings(warn)).toEqual([[expect.any(String), expect.objectContaining({ value: named })]]);
    }
    warn.mockRestore();
  });

  it('warns about nothing when both switches are booleans', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    redactPiiFrom(text, on);
    // A plain false is a valid setting, so it turns redaction off without a warning.
    redactPiiFrom(text, { piiRedactIsEnabled: false, piiRedactCustomerSideIsEnabled: true });
    expect(switchWarnings(warn)).toEqual([]);
    warn.mockRestore();
  });

  it('gives the redaction result with the text to send when both switches are on', () => {
    // `text` repeats `redactedText`, so a caller can send `text` whether or not redaction ran. The
    // count of 2 is one email address plus one phone number.
    expect(redactPiiFrom(text, on)).toEqual({
      originalText: text,
      redactedText: 'mail EMAIL_ADDRESS or call PHONE_NUMBER',
      redactedPii: { emailAddress: ['jane@example.com'], phoneNumber: ['555-123-4567'] },
      count: 2,
      text: 'mail EMAIL_ADDRESS or call PHONE_NUMBER',
      wasRedacted: true,
    });
  });

  it('marks a text without personal data as not redacted', () => {
    expect(redactPiiFrom('thanks!', on)).toMatchObject({ text: 'thanks!', count: 0, wasRedacted: false });
  });

  it('uses the current redactor of the holder', async () => {
    const holder = createRedactorHolder();
    await holder.initDefaults();
    const redacted = redactPiiFrom('pin 1234', on, holder.redactor);
    expect(redacted.text).toBe('pin PINCODE');
    // This redactor knows a single rule, so 'pin' becomes 'P' while 1234 stays: the redactor
    // passed in is used instead of the default rules, not on top of them.
    const custom = piiRedaction.redactor({ word: { pattern: /pin/g, replaceText: 'P' } });
    expect(redactPiiFrom('pin 1234', on, () => custom).text).toBe('P 1234');
  });

  it('feeds TIMELINE_MESSAGE_PII_REDACTED with the whole result', () => {
    const redacted = redactPiiFrom(text, on);
    // Narrows the union for the compiler, since the result of switched-off redaction lacks this
    // key and cannot feed the action.
    if (!('wasRedacted' in redacted)) throw new Error('expected a redaction result');
    expect(timelineMessagePiiRedacted(redacted)).toEqual({
      type: TIMELINE_MESSAGE_PII_REDACTED,
      inputText: redacted,
    });
  });
});

describe('readPiiRedactionSwitches', () => {
  // The last test depends on this, as it needs a configuration that has not been initialised.
  afterEach(() => knobeConfiguration.dispose());

  it('reads both switches from the remote configuration; a missing key reads as undefined', async () => {
    const repository = createInMemoryKnobeRepository({ defaults: { [PII_REDACT_IS_ENABLED_KEY]: true } });
    knobeConfiguration.init(repository);
    expect(await readPiiRedactionSwitches()).toEqual({
      piiRedactIsEnabled: true,
      piiRedactCustomerSideIsEnabled: undefined,
    });
    // Added after the first read, so the second read also shows that the switches are not
    // remembered from before.
    repository.addKeys({ [PII_REDACT_CUSTOMER_SIDE_IS_ENABLED_KEY]: true });
    const switches = await readPiiRedactionSwitches();
    expect(redactPiiFrom('pin 1234', switches).text).toBe('pin PINCODE');
  });

  it('keeps redaction on before the configuration is initialised', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Nothing was initialised, so no switch reads as false and the PIN is masked. The spy keeps
    // the expected warnings out of the test output.
    expect(redactPiiFrom('pin 1234', await readPiiRedactionSwitches()).text).toBe('pin PINCODE');
    warn.mockRestore();
  });
});
