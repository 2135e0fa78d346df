import { createContext, useContext } from 'react';

/** What the omnibox's buttons read of the omnibox they belong to. */
export interface OmniboxButtonInput {
  isFocused: boolean;
  inputText: string;
}

export const OmniboxInputContext = createContext<OmniboxButtonInput>({ isFocused: false, inputText: '' });

export const useOmniboxButtonInput = (): OmniboxButtonInput => useContext(OmniboxInputContext);
