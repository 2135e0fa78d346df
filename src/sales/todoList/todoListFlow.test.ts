/*
 * Runs the to-do list flow in a started engine against a held remote configuration, and checks
 * which timeline items come out and when. A case starts an engine, supplies the configuration,
 * triggers the flow and then moves fake time forward. Fake timers are on before the engine starts,
 * and the cleanup unsubscribes the engines and disposes of the configuration, so one run does not
 * reach into the next.
 */
import { knobeConfiguration, type KnobeValues } from '@/config';
import { createFlowz, triggerFlow } from '@/timeline';
import { startEngine, type EngineRun } from '@/testing/flowEngineKit';
import { holdRemoteConfiguration } from '@/testing/remoteConfiguration';
import { todoListFlow } from './todoListFlow';

/**
 * The same text as the flow's own key prefix; changing only one of them leaves the flow asking for
 * keys that are not held.
 */
const KEYS = 'services/pos/customers/setup_session/todolist/';
const ROWS = { ios: [{ text: 'Back up', topic: 'backup', url: 'u', icon: 'BackupSvg' }], android: [] };
const CONFIGURATION: KnobeValues = {
  [`${KEYS}is_enable`]: true,
  [`${KEYS}pre_message`]: 'Here is what to prepare',
  [`${KEYS}flowid`]: 'setup_session_todolist',
  [`${KEYS}items`]: ROWS as unknown as string,
};

const running: EngineRun[] = [];

async function run(configuration: KnobeValues): Promise<EngineRun> {
  // The flow takes its input from the configuration, so a store with an empty state is enough.
  const engine = await startEngine(
    createFlowz({ dispatch: (a: unknown) => a, getState: () => ({}) }, { todoListFlow }),
  );
  running.push(engine);
  await holdRemoteConfiguration(configuration);
  triggerFlow({ flowName: 'todoListFlow', flow: true });
  return engine;
}

const shown = (engine: EngineRun) => engine.items.map((item) => item.contentType);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Taking the engines out with splice empties the list in the same step, so none is unsubscribed
  // again after a later case.
  for (const engine of running.splice(0)) engine.subscription.unsubscribe();
  knobeConfiguration.dispose();
  vi.useRealTimers();
});

describe('todoListFlow', () => {
  it('posts the pre-message and the list, each 700 ms then a typing item and 1800 ms later the item', async () => {
    const engine = await run(CONFIGURATION);
    // Each call moves time on from where the last one stopped, so the checks fall at 699, 700,
    // 2499 and 2500 ms.
    const at = async (ms: number) => (await vi.advanceTimersByTimeAsync(ms), shown(engine));
    expect(await at(699)).toEqual([]);
    expect(await at(1)).toEqual(['TypingMessage']);
    expect(await at(1799)).toEqual(['TypingMessage']);
    expect(await at(1)).toEqual(['TypingMessage', 'TextMessage']);
    // Then the run's items come back once flushed to the database.
    expect((await at(2500)).slice(0, 4)).toEqual([
      'TypingMessage',
      'TextMessage',
      'TypingMessage',
      'ToDoList',
    ]);
    expect(engine.items[1]).toMatchObject({
      content: 'Here is what to prepare',
      senderType: 'Team',
      type: 'Onboarding',
    });
    expect(engine.items[3]).toMatchObject({
      contentId: 'TodoList_Post_SetupSession',
      content: { items: ROWS, analytics: { flowId: 'setup_session_todolist' } },
    });
  });

  it.each([
    ['the list is switched off', { ...CONFIGURATION, [`${KEYS}is_enable`]: false }],
    ['the pre-message is empty', { ...CONFIGURATION, [`${KEYS}pre_message`]: '' }],
  ])('posts nothing when %s', async (_case, configuration) => {
    const engine = await run(configuration);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.items).toEqual([]);
    // An empty failure list tells a flow that ended quietly from one that broke off.
    expect(engine.failures).toEqual([]);
  });

  it('fails the run on a key the configuration does not hold', async () => {
    const { [`${KEYS}items`]: _items, ...withoutItems } = CONFIGURATION;
    const engine = await run(withoutItems);
    await vi.advanceTimersByTimeAsync(10_000);
    // Not even the pre-message appears, because the flow reads its four keys before it posts
    // anything.
    expect(engine.items).toEqual([]);
    expect(engine.failures).toHaveLength(1);
  });
});
