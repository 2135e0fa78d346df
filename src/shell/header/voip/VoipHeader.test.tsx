/*
 * Checks how the configured values and the chat state together decide whether the voice-call
 * header opens with its prompt. The rendering tests go through a store and a configuration
 * provider, then look at the dispatched actions and the panel's height. The two converters for
 * seconds and text are pure and are tried directly on tables of values.
 */
import { screen } from '@testing-library/react';
import { KnobeProvider, type KnobeValues } from '@/config';
import { knobeRepository } from '@/testing/knobeRepository';
import { renderWithStore } from '@/testing/renderWithStore';
import { chatReducer, updateChatSessionInfo } from '../../store/chat';
import { SWITCH_EXPERT_PROMPT_SHOWING } from './switchExpertPromptActions';
import {
  switchExpertDurationOf,
  switchExpertTextOf,
  SWITCH_EXPERT_PROMPT_SECONDS_KEY,
  SWITCH_EXPERT_PROMPT_TEXT_KEY,
  VoipHeader,
} from './VoipHeader';

async function renderHeader(options: { chatting: boolean; remote: KnobeValues }) {
  const repository = await knobeRepository(options.remote, ['support/session/_']);
  // The chat must be alive before the header is first drawn, because the prompt flag is read once,
  // as the view is made.
  const { dispatched } = renderWithStore(<VoipHeader headerHeight={50} />, {
    reducer: { chat: chatReducer },
    actions: options.chatting ? [updateChatSessionInfo('rt-1', 'key-1', 'Ada')] : [],
    wrap: (element) => <KnobeProvider repo={repository}>{element}</KnobeProvider>,
  });
  // Other actions are dropped, so an empty array means that no prompt was announced.
  return dispatched.filter((action) => action.type === SWITCH_EXPERT_PROMPT_SHOWING);
}

const remote = {
  [SWITCH_EXPERT_PROMPT_SECONDS_KEY]: 5,
  [SWITCH_EXPERT_PROMPT_TEXT_KEY]: 'Your expert is calling\\nStay on the line',
};

describe('VoipHeader', () => {
  it('offers the prompt to a user chatting with an expert, with the configured text and seconds', async () => {
    const shown = await renderHeader({ chatting: true, remote });
    expect(shown).toEqual([{ type: SWITCH_EXPERT_PROMPT_SHOWING, duration: 5000 }]);
    expect(screen.getByTestId('voip-switch-prompt').textContent).toBe(
      'Your expert is calling\nStay on the line',
    );
    // The open size for a header of 50: 2 * 50 + 15 = 115.
    expect(screen.getByTestId('voip-header-panel').style.height).toBe('115px');
  });

  it.each([
    ['not chatting', false, remote],
    ['chatting without a configured text', true, { [SWITCH_EXPERT_PROMPT_SECONDS_KEY]: 5 }],
  ])('shows no prompt when %s', async (_, chatting, values) => {
    expect(await renderHeader({ chatting, remote: values })).toEqual([]);
    expect(screen.getByTestId('voip-header-panel').style.height).toBe('50px');
  });

  // Zero is a usable duration and differs from null, which keeps the prompt from being offered at
  // all.
  it.each([
    [3, 3000],
    ['2.5', 2500],
    [0, 0],
    ['soon', null],
    [-1, null],
    [undefined, null],
  ])('reads %j seconds as %j ms', (value, expected) => {
    expect(switchExpertDurationOf(value)).toBe(expected);
  });

  it.each([
    ['one\\ntwo\\nthree', 'one\ntwo\nthree'],
    ['plain', 'plain'],
    [42, ''],
  ])('makes the text %j into %j', (value, expected) => {
    expect(switchExpertTextOf(value)).toBe(expected);
  });
});
