/*
 * Checks the sales entry grammar and the two ways of resolving its customer. The first group
 * passes symbols and maps straight to the synchronous functions, so it needs no host. The second
 * installs a test host and holds remote values, then lets the lookup build its keys from the entry
 * itself. Both end in the same parser, so the results have the same shape.
 */
import { knobeConfiguration } from '@/config';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { installTestHost } from '@/testing/hostFixture';
import { getCustomerParams as remoteCustomerParams } from './remoteSalesInput';
import { getCustomerParams, isEasterEggFullMatch, isEasterEggText, isSalesInput } from './salesInput';
import { symbolMapOf } from './withSalesFlowData';

describe('the sales entry', () => {
  // The set ]^-\ holds characters with a meaning of their own inside a regular expression set, so
  // these rows fail if the escaping is lost. "#John " keeps its trailing blank: only the character
  // right after the symbol may not be a blank.
  it.each([
    ['#John', '#$', 'John'],
    ['#Mary Ann', '#$', 'Mary Ann'],
    ['#John ', '#$', 'John '],
    ['$Émile', '#$', 'Émile'],
    [']Bob', ']^-\\', 'Bob'],
    ['-Bob', ']^-\\', 'Bob'],
    ['\\Bob', ']^-\\', 'Bob'],
  ])('%j with the symbols %j is whole and names %j', (text, symbols, name) => {
    expect(isEasterEggFullMatch(text, symbols)).toBe(true);
    // Empty maps are enough here, since an unknown symbol yields empty rep and flow values and
    // does not throw.
    expect(getCustomerParams(text, symbols, {}, {}).customerName).toBe(name);
  });

  // Each row breaks one rule: a digit, a blank or second symbol after the first, no name, no
  // leading symbol, or no symbols at all, in which case there is no pattern to match.
  it.each([
    ['#John2', '#$'],
    ['# John', '#$'],
    ['#', '#$'],
    ['John', '#$'],
    ['#$John', '#$'],
    ['Bob', ']^-\\'],
    ['a-Bob', ']^-\\'],
    ['#John', ''],
    ['#John', undefined],
  ])('%j with the symbols %j is not whole, and parsing it fails', (text, symbols) => {
    expect(isEasterEggFullMatch(text, symbols)).toBe(false);
    expect(() => getCustomerParams(text, symbols, {}, {})).toThrow();
  });

  // An empty customer id counts as no customer, while the string "true" does not count as switched
  // on.
  it.each([
    [true, '#', undefined, '#$', true],
    [true, '#', '', '#$', true],
    [true, '#', 'c', '#$', false],
    [false, '#', undefined, '#*', false],
    [true, '#', undefined, '#*', true],
    ['true', '#', undefined, '#$', false],
    [true, '', undefined, '#$', false],
    [true, 'J', undefined, '#$', false],
    [true, '#', undefined, undefined, false],
  ])('isSalesInput(%j, %j, %j, %j) is %j', (enabled, first, customerId, symbols, expected) => {
    expect(isSalesInput(enabled, first, customerId, symbols)).toBe(expected);
  });

  it('tells a symbol start from any other', () => {
    expect([isEasterEggText('#x', '#$'), isEasterEggText('x#', '#$'), isEasterEggText('', '#$')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // "#" is code 35. The numeric rep 1001 becomes the string "1001" before the flow lookup; a map
  // holding only 36 leaves both values empty, whereas a known rep without a flow gets undefined.
  it.each([
    [
      'a known rep with a flow',
      { 35: 'R7' },
      { R7: 'StoreA' },
      { salesRepId: 'R7', salesFlowName: 'StoreA' },
    ],
    ['a numeric rep id', { 35: 1001 }, { 1001: 'Kiosk' }, { salesRepId: '1001', salesFlowName: 'Kiosk' }],
    ['a rep without a flow', { 35: 'R7' }, {}, { salesRepId: 'R7', salesFlowName: undefined }],
    ['an unknown symbol', { 36: 'R8' }, { R8: 'X' }, { salesRepId: '', salesFlowName: '' }],
  ])('takes the rep and flow of %s', (_case, symbolToRepId, repIdToFlow, expected) => {
    expect(getCustomerParams('#John', '#$', symbolToRepId, repIdToFlow)).toEqual({
      customerName: 'John',
      ...expected,
    });
  });

  it('keys the folder of symbols by character code and ignores other keys', () => {
    // The code is read from the key with or without the underscore, so "ascii35" and "ascii_36"
    // give 35 and 36.
    expect(symbolMapOf({ ascii35: '1001', ascii_36: '1002', other: 'x' })).toEqual({
      35: '1001',
      36: '1002',
    });
    expect(symbolMapOf('not a folder')).toEqual({});
  });
});

describe('the remote-keyed customer lookup', () => {
  beforeEach(() => installTestHost());
  // Disposes the configuration so that values held for one test do not reach the next.
  afterEach(() => knobeConfiguration.dispose());

  // "$" is code 36, so the lookup goes from ascii_36 to rep "1002" and on to repid_to_flow/1002,
  // giving "Kiosk".
  it('reads the symbols, the rep id and the flow name from their keys', async () => {
    await holdRemoteConfiguration({
      'pos/onboarding/easter_egg/allowed_symbols': '#$',
      'pos/onboarding/easter_egg/symbol_to_repid/ascii_36': '1002',
      'pos/onboarding/repid_to_flow/1002': 'Kiosk',
    });
    await expect(remoteCustomerParams('$Anna')).resolves.toEqual({
      customerName: 'Anna',
      salesRepId: '1002',
      salesFlowName: 'Kiosk',
    });
  });

  it('fails when a key is missing', async () => {
    await holdRemoteConfiguration({ 'pos/onboarding/easter_egg/allowed_symbols': '#$' });
    // "#Anna" is a whole entry, so the rejection comes from reading the absent ascii_35 key and
    // not from the parser.
    await expect(remoteCustomerParams('#Anna')).rejects.toThrow();
  });
});
