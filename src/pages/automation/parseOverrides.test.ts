/*
 * Fixes how the override rows split their text and how control ids are made from labels. Plain
 * functions are compared with tables of inputs and results, without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { automation, inputRowIds } from './automationIds';
import { parseConfigurationInput, parseKnobeConfigurationInput } from './parseOverrides';

describe('the override rows read their input', () => {
  // Only the first two slashes separate; later ones belong to the value. A missing part becomes an
  // empty string, never undefined, so "sec/key" and "sec/key/" read the same.
  it.each([
    ['sec/key/a/b', { section: 'sec', key: 'key', value: 'a/b' }],
    ['sec/key/', { section: 'sec', key: 'key', value: '' }],
    ['sec/key', { section: 'sec', key: 'key', value: '' }],
    ['/', { section: '', key: '', value: '' }],
    ['sec', { section: 'sec', key: '', value: '' }],
  ])('Configuration %j', (input, expected) => {
    expect(parseConfigurationInput(input)).toEqual(expected);
  });

  // Splitting "a/b:c:d" gives three pieces and the third is dropped.
  it.each([
    ['a/b:c:d', { keyPath: 'a/b', value: 'c' }],
    ['a/b:c', { keyPath: 'a/b', value: 'c' }],
    ['a/b:', { keyPath: 'a/b', value: '' }],
    ['a/b', { keyPath: 'a/b', value: '' }],
  ])('KnobeConfiguration %j', (input, expected) => {
    expect(parseKnobeConfigurationInput(input)).toEqual(expected);
  });
});

describe('automation ids', () => {
  // The last label has two spaces in a row: one is removed and the other stays in the id.
  it.each([
    ['Open Link', 'openlink_input', 'openlink_button'],
    ['Configuration', 'configuration_input', 'configuration_button'],
    ['KnobeConfiguration', 'knobeconfiguration_input', 'knobeconfiguration_button'],
    ['Local Notification', 'localnotification_input', 'localnotification_button'],
    ['Two  Spaces', 'two spaces_input', 'two spaces_button'],
  ])('of the row %j', (label, input, button) => {
    expect(inputRowIds(label)).toEqual({ input, button });
  });

  it('names the view for the driver', () => {
    expect(automation('x')).toEqual({ testID: 'x', accessible: true, accessibilityLabel: 'x' });
  });
});
