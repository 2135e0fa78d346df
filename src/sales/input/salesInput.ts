// The sales representative's entry: one allowed symbol, then the customer's first name.

export type SymbolToRepId = Readonly<Record<number, unknown>>;
export type RepIdToFlow = Readonly<Record<string, unknown>>;

export interface CustomerParams {
  customerName: string;
  salesRepId: string;
  salesFlowName: string | undefined;
}

const symbolsOf = (allowedSymbols: unknown): string[] =>
  typeof allowedSymbols === 'string' ? Array.from(allowedSymbols) : [];

// Inside a character set every symbol stands for itself, so "]", "\", "^" and "-" cannot break the test.
const escapeForSet = (symbols: string[]): string =>
  symbols.map((s) => s.replace(/[\\\]^-]/g, '\\$&')).join('');

/** The symbol, then one or more characters that are no digit, blank or symbol, then anything but digits. */
function fullEntryPattern(allowedSymbols: unknown): RegExp | undefined {
  const symbols = symbolsOf(allowedSymbols);
  if (symbols.length === 0) return undefined;
  const set = escapeForSet(symbols);
  return new RegExp(`^[${set}][^0-9\\t\\r\\n ${set}]+[^0-9]*$`, 'u');
}

const firstCharOf = (text: unknown): string => (typeof text === 'string' ? (Array.from(text)[0] ?? '') : '');

/** Whether the first character is one of the allowed symbols. */
export const isEasterEggText = (text: unknown, allowedSymbols: unknown): boolean => {
  const first = firstCharOf(text);
  return first !== '' && symbolsOf(allowedSymbols).includes(first);
};

/** Whether the text is a whole entry: a symbol and a first name without digits. */
export const isEasterEggFullMatch = (text: unknown, allowedSymbols: unknown): boolean =>
  typeof text === 'string' && (fullEntryPattern(allowedSymbols)?.test(text) ?? false);

/** Sales input counts only while switched on (exactly true) and before this device has a customer. */
export const isSalesInput = (
  enabled: unknown,
  firstChar: unknown,
  customerId: unknown,
  allowedSymbols: unknown,
): boolean =>
  enabled === true &&
  typeof firstChar === 'string' &&
  firstChar !== '' &&
  symbolsOf(allowedSymbols).includes(firstChar) &&
  (customerId === undefined || customerId === null || customerId === '');

const symbolCode = (text: string): number => text.codePointAt(0) ?? Number.NaN;

/** The flow name of the entry's representative; absent when either map lacks the entry. */
export const getSalesFlowName = (
  text: string,
  _allowedSymbols: unknown,
  symbolToRepId: SymbolToRepId,
  repIdToFlow: RepIdToFlow,
): unknown => {
  const repId = symbolToRepId[symbolCode(text)];
  return repId === undefined || repId === null ? undefined : repIdToFlow[String(repId)];
};

/**
 * The customer of a whole entry: the name as typed after the symbol, the representative's id (empty when
 * the symbol is unknown) and their flow name (empty for an unknown symbol, absent for a rep without one).
 */
export function getCustomerParams(
  text: string,
  allowedSymbols: unknown,
  symbolToRepId: SymbolToRepId,
  repIdToFlow: RepIdToFlow,
): CustomerParams {
  if (!isEasterEggFullMatch(text, allowedSymbols)) throw new Error('The text is not a sales entry');
  const symbol = firstCharOf(text);
  const repId = symbolToRepId[symbolCode(text)];
  const known = repId !== undefined && repId !== null && repId !== '';
  const flowName = known ? repIdToFlow[String(repId)] : '';
  return {
    customerName: text.slice(symbol.length),
    salesRepId: known ? String(repId) : '',
    salesFlowName: typeof flowName === 'string' ? flowName : undefined,
  };
}
