import type { ReactElement } from 'react';
import type { UnknownAction } from 'redux';
import { OmniboxConfigurationProvider } from '@velkorpkg/velkor-omnibox';
import { renderWithStore } from './renderWithStore';

/** Replaces the whole state of the omnibox package's test store. */
export const SET_TEST_STATE = 'TEST_SET_STATE';

type State = Record<string, unknown>;

export interface OmniboxStoreOptions {
  /** Remote configuration values by key. */
  config?: Record<string, unknown>;
  /** The root state the selectors read (the timeline data model's chat record). */
  state?: State;
}

/** Draws a view of the omnibox package over a store holding `state`, with its configuration. */
export function renderWithOmniboxStore(
  view: ReactElement,
  { config = {}, state = {} }: OmniboxStoreOptions = {},
) {
  const held = (current: State = state, action: UnknownAction): State =>
    action.type === SET_TEST_STATE ? (action.state as State) : current;
  const useValues = (keys: readonly string[]) => keys.map((key) => config[key]);
  return renderWithStore(view, {
    reducer: held,
    wrap: (element) => (
      <OmniboxConfigurationProvider useValues={useValues}>{element}</OmniboxConfigurationProvider>
    ),
  });
}

/** The timeline data model's chat record, as the selectors read it. */
export const chatState = (asyncChatData: State) => ({
  velkor_timeline_data_model_v2: { asyncChatData },
});
