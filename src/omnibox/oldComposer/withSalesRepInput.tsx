/*
 * Decides whether the stored text opens a sales representative's entry. `useSalesRepInput` gathers
 * the configuration and store values and returns them with the verdict, so that a caller acts on
 * the same values that were tested. `withSalesRepInput` passes on only the verdict, as a prop.
 */
import type { ComponentType } from 'react';
import { useKnobeValue } from '@/config';
import { getSetupSession, isSalesInput, remoteSalesInput } from '@/sales';
import { useAppSelector } from '@/shell';
import { getMessageInput } from '@/timeline';

export const SALES_INPUT_SWITCH_KEY = 'kivo/agent/onboarding/pos/should_search_pos_easter_egg';

/** What the sales test reads: the switch, the stored text and customer, and the symbols. */
export function useSalesRepInput() {
  const enabled = useKnobeValue(SALES_INPUT_SWITCH_KEY);
  const allowedSymbols = useKnobeValue(remoteSalesInput.ALLOWED_SYMBOLS_KEY);
  const messageInput = useAppSelector(getMessageInput);
  const customerId = useAppSelector((state) => getSetupSession(state)?.customerId);
  // `Array.from` splits by code point, so a symbol made of two UTF-16 units stays whole; an empty
  // text gives ''.
  const firstChar = Array.from(messageInput)[0] ?? '';
  return {
    enabled,
    allowedSymbols,
    messageInput,
    customerId,
    isSalesRepInput: isSalesInput(enabled, firstChar, customerId, allowedSymbols),
  };
}

/** Adds `isSalesRepInput`: the stored text opens a sales representative's entry. */
export function withSalesRepInput<P extends { isSalesRepInput?: boolean }>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'isSalesRepInput'>> {
  function WithSalesRepInput(props: Omit<P, 'isSalesRepInput'>) {
    // Placed after the spread so that the computed value wins over a prop of the same name.
    return <View {...(props as P)} isSalesRepInput={useSalesRepInput().isSalesRepInput} />;
  }
  WithSalesRepInput.displayName = `withSalesRepInput(${View.displayName ?? View.name})`;
  return WithSalesRepInput;
}
