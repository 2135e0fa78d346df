/*
 * Checks the start question and the topics grid in two ways. One test runs the flow through a real
 * engine on fake time and looks at the posted items and their analytics; the others step the bare
 * generator once to see which question an argument selects.
 */
import { logger } from '@kivo/logging';
import { createFlowz, triggerFlow } from '@/timeline';
import { startEngine, type EngineRun } from '@/testing/flowEngineKit';
import { postOnboardingFlow } from './postOnboardingFlow';

let engine: EngineRun | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  engine?.subscription.unsubscribe();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('postOnboardingFlow', () => {
  it('started by the engine asks how to start with typing, then posts the grid without a view', async () => {
    // The flow touches neither the store's state nor its actions, so a stub that echoes actions
    // and returns an empty state is enough.
    const registry = createFlowz(
      { dispatch: (action) => action, getState: () => ({}) },
      { postOnboardingFlow },
    );
    engine = await startEngine(registry, { host: { settings: { locale: 'en_US' } } });
    triggerFlow({ flowName: 'postOnboardingFlow', id: 'topics-1' });
    await vi.advanceTimersByTimeAsync(2500);
    // Drops items that no flow posted, and the typing item shown ahead of the question.
    const items = engine.items.filter((item) => item.fromFlow && item.contentType !== 'TypingMessage');
    expect(items).toEqual([
      expect.objectContaining({
        contentId: 'PostOnBoardingStartMessage',
        content: 'How would you like to start?',
      }),
      expect.objectContaining({
        contentId: 'PostOnboarding',
        contentType: 'PostOnboardingGrid',
        senderType: 'Team',
        content: 'PostOnboarding',
      }),
    ]);
    // The grid goes out through `sendStepItem` and the question through `messageWithDelay`; only
    // the question is expected to report a View.
    const views = engine.host.control.analyticsEvents().filter((event) => event.name === 'View');
    expect(views.map((event) => event.extraData.ContentId)).toEqual(['PostOnBoardingStartMessage']);
  });

  // The choice is by truthiness: an empty object, much like the engine's dependencies, gets the
  // short question, while undefined and false get the longer one.
  it.each([
    [undefined, 'There’s lots to discover with your new phone. Where would you like to start?'],
    [false, 'There’s lots to discover with your new phone. Where would you like to start?'],
    [{}, 'How would you like to start?'],
  ])('with the argument %j asks %j', (argument, text) => {
    const generator = postOnboardingFlow(argument);
    // The first yield is the effect that would build the text item, not the item itself, so the
    // chosen text is read from its first argument.
    const first = generator.next().value as { args?: unknown[] };
    expect(first.args?.[0]).toBe(text);
  });
});
