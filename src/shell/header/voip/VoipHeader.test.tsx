import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { createInMemoryKnobeRepository, KnobeProvider, type KnobeValues } from '@/config';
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
  const seen: UnknownAction[] = [];
  const store = createStore(
    combineReducers({
      chat: chatReducer,
      seen: (state: null = null, action: UnknownAction) => {
        seen.push(action);
        return state;
      },
    }),
  );
  if (options.chatting) store.dispatch(updateChatSessionInfo('rt-1', 'key-1', 'Ada'));
  const repository = createInMemoryKnobeRepository({ remoteValues: options.remote });
  repository.prepare('support/session/_');
  await repository.expire();
  render(
    <Provider store={store}>
      <KnobeProvider repo={repository}>
        <VoipHeader headerHeight={50} />
      </KnobeProvider>
    </Provider>,
  );
  return seen.filter((action) => action.type === SWITCH_EXPERT_PROMPT_SHOWING);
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
    expect(screen.getByTestId('voip-header-panel').style.height).toBe('115px');
  });

  it.each([
    ['not chatting', false, remote],
    ['chatting without a configured text', true, { [SWITCH_EXPERT_PROMPT_SECONDS_KEY]: 5 }],
  ])('shows no prompt when %s', async (_, chatting, values) => {
    expect(await renderHeader({ chatting, remote: values })).toEqual([]);
    expect(screen.getByTestId('voip-header-panel').style.height).toBe('50px');
  });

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
