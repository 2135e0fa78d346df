/*
 * Checks what one submission reports, by dispatching survey actions to a fixture store, calling
 * the controller directly and reading the recorded analytics event. The controller is a single
 * shared instance, so each test must give it its own store through `init`, and the tester flag has
 * to be put back afterwards.
 */
import { knobeConfiguration } from '@/config';
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { VOIP_PROVIDER_KEY } from '../voip/voipAnalytics';
import { CallFeedbackController } from './CallFeedbackController';

let fixture: CallFixture;
const controller = CallFeedbackController.getInstance();

/**
 * Builds a new fixture on each call, so two submissions in one test do not share answers or
 * recorded events.
 */
async function submitWith(actions: object[], configuration = {}) {
  fixture = await callFixture({ configuration });
  controller.init(fixture.store);
  for (const action of actions) fixture.store.dispatch(action as never);
  await controller.submitFeedback();
  return fixture.event('Voip_QualityFeedbackSubmit_Click');
}

// The flag lives on the shared instance and not in the store, so a new fixture would not clear it.
afterEach(() => controller.setVoipTester(false));

describe('CallFeedbackController', () => {
  it('sends the answers as they stood when it started, even if the survey is cleared meanwhile', async () => {
    fixture = await callFixture({ host: { settings: { online: true } } });
    controller.init(fixture.store);
    fixture.store.dispatch({ type: 'SET_RATING', rating: 2 });
    fixture.store.dispatch({ type: 'TOGGLE_REASON', reason: 'ECHO' });
    fixture.store.dispatch({ type: 'UPDATE_OTHER_TEXT', text: 'Crackles' });
    // Left unawaited on purpose: the call runs up to its first await and has read the answers by
    // then, so the close dispatched next comes too late to empty them.
    const sent = controller.submitFeedback();
    fixture.store.dispatch({ type: 'CLOSE_CALL_FEEDBACK' });
    await sent;
    expect(fixture.event('Voip_QualityFeedbackSubmit_Click')?.extraData).toMatchObject({
      NetworkType: 'wifi',
      Rating: 2,
      IsVoipTester: false,
      VoipProvider: 'kivo',
      BACKGROUND_NOISE: false,
      BREAKS: false,
      LOW_VOLUME: false,
      NO_AUDIO: false,
      ECHO: true,
      OtherText: 'Crackles',
    });
  });

  it('reports a tester only after setVoipTester, and no remark without one', async () => {
    expect((await submitWith([]))?.extraData).toMatchObject({ IsVoipTester: false, Rating: 0 });
    controller.setVoipTester(true);
    const event = await submitWith([{ type: 'SET_RATING', rating: 5 }]);
    expect(event?.extraData).toMatchObject({ IsVoipTester: true, Rating: 5 });
    expect(event?.extraData).not.toHaveProperty('OtherText');
  });

  it('sends nothing when the provider cannot be read', async () => {
    fixture = await callFixture();
    controller.init(fixture.store);
    // Keeps the real method before the spy replaces it. Calling `knobeConfiguration.getValue`
    // inside the mock would call the mock again without end; this way keys other than the
    // provider's still resolve.
    const read = knobeConfiguration.getValue.bind(knobeConfiguration);
    vi.spyOn(knobeConfiguration, 'getValue').mockImplementation(async (key: string) => {
      if (key === VOIP_PROVIDER_KEY) throw new Error('no configuration');
      return read(key);
    });
    await controller.submitFeedback();
    expect(fixture.eventNames()).toEqual([]);
  });
});
