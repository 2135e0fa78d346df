import { knobeConfiguration } from '@/config';
import { getCustomerParams as parseCustomer, isEasterEggFullMatch, isEasterEggText } from './salesInput';
import type { CustomerParams } from './salesInput';

// The older composer's form of the grammar, whose customer lookup reads the remote keys one by one.

export const ALLOWED_SYMBOLS_KEY = 'pos/onboarding/easter_egg/allowed_symbols';
export const SYMBOL_TO_REP_ID_KEY = 'pos/onboarding/easter_egg/symbol_to_repid/ascii_';
export const REP_ID_TO_FLOW_KEY = 'pos/onboarding/repid_to_flow/';

export const isStartingChar = isEasterEggText;
export const isFullMatch = isEasterEggFullMatch;

/** The customer of a whole entry, its rep id and flow name read from their own keys; a missing key fails. */
export async function getCustomerParams(text: string): Promise<CustomerParams> {
  const allowedSymbols = await knobeConfiguration.getValue(ALLOWED_SYMBOLS_KEY);
  const code = text.codePointAt(0) ?? Number.NaN;
  const repId = await knobeConfiguration.getValue(`${SYMBOL_TO_REP_ID_KEY}${code}`);
  const flowName = await knobeConfiguration.getValue(`${REP_ID_TO_FLOW_KEY}${String(repId)}`);
  return parseCustomer(text, allowedSymbols, { [code]: repId }, { [String(repId)]: flowName });
}
