/*
 * Dispatches a call event through voipAnalyticWithExperience and checks what its filter added. The
 * filter takes its inputs from shared state, namely configuration, store, engine and clock, so a
 * case prepares these before the dispatch and then looks up the recorded event by name.
 */
import { callFixture } from '@/testing/callFixture';
import { VoipController } from './VoipController';
import { voipAnalyticWithExperience } from './voipAnalytics';

const T_IN_HOURS = Date.UTC(2024, 0, 5, 15, 0); // 10:00 in New York
const T_OUT_OF_HOURS = Date.UTC(2024, 0, 5, 4, 0); // 23:00 in New York

describe('voipAnalyticWithExperience', () => {
  it.each([
    ['before any call, in hours', { provider: 'kivo', at: T_IN_HOURS, callFlowId: null, call: false }],
    [
      'during a call of a call flow, out of hours',
      { provider: 'kivo', at: T_OUT_OF_HOURS, callFlowId: 'flow-7', call: true },
    ],
    ['with no provider configured', { provider: '', at: T_IN_HOURS, callFlowId: null, call: false }],
  ])('adds the call identities %s', async (_case, { provider, at, callFlowId, call }) => {
    // Fakes the date alone: isOutOfHours falls back to Date.now(), while real timers keep running
    // for the asynchronous setup.
    vi.useFakeTimers({ now: at, toFake: ['Date'] });
    const { store, event } = await callFixture({
      host: { settings: { deviceId: 'device-42' } },
      configuration: { 'support/session/live_session/voip/provider': provider },
    });
    // The filter reads the call flow id from the store, so this has to come before the dispatch of
    // the event.
    if (callFlowId) store.dispatch({ type: 'OMNIBOX_ON_CALL_BUTTON_PRESSED', callFlowId });
    if (call) await VoipController.getInstance().start(false);
    await voipAnalyticWithExperience.withExtra('Reason', 'AppIssue').dispatch('PstnCall');
    expect(event('PstnCall')).toMatchObject({
      scope: [],
      identities: { DeviceId: 'device-42', ...(callFlowId ? { CallFlowId: callFlowId } : {}) },
      extraData: {
        Reason: 'AppIssue',
        LastCallId: call ? 'voip-call-1' : undefined,
        OutOfHours: at === T_OUT_OF_HOURS,
        VoipProvider: provider || 'None',
      },
    });
    // toMatchObject ignores surplus properties, so the absence of CallFlowId needs a check of its
    // own.
    if (!callFlowId) expect(event('PstnCall')?.identities).not.toHaveProperty('CallFlowId');
    vi.useRealTimers();
  });
});
