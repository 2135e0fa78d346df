/*
 * Runs the support caller and the phone caller against a fixture host, and checks where each call
 * ends up. Results are read from outside: the router's scene stack, the calls made to the voice
 * engine, the dialled numbers and the analytics events. The caller resolves before the engine or
 * the dialler has finished, so most tests wait a moment before reading them.
 */
import { SIM_INVALID_ERROR, type DialOutcome } from '@/platform';
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { pstnCaller } from './pstnCaller';
import { techSupportCaller } from './techSupportCaller';

/**
 * Decides whether an internet call starts in place (true) or opens the call scene.
 */
const HEADER_KEY = 'support/session/live_session/voip/kivo/voip_header/is_enabled';
/**
 * A zero timeout lets pending promise callbacks run first, which covers the work the caller starts
 * without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the method and its arguments, so a test compares the full list of engine calls: an extra
 * call fails it just as a missing one does.
 */
const voipMethods = (fixture: CallFixture) =>
  fixture.host.control.calls('Voip').map(({ method, args }) => [method, args]);

describe('techSupportCaller.startCall', () => {
  // With the header off the engine list is empty, because the caller only navigates and leaves the
  // start to the scene. With it on, start gets no arguments and the stack does not change.
  it.each([
    ['an internet call with the header on starts the engine in place', true, ['timeline'], [['start', []]]],
    [
      'an internet call with the header off opens the call scene',
      false,
      ['timeline', 'technicianExperienceContainer'],
      [],
    ],
  ])('%s', async (_case, header, scenes, engine) => {
    const fixture = await callFixture({ configuration: { [HEADER_KEY]: header } });
    await techSupportCaller.startCall('');
    await settle();
    expect(fixture.stackKeys()).toEqual(scenes);
    expect(voipMethods(fixture)).toEqual(engine);
    expect(fixture.host.control.dialledNumbers()).toEqual([]);
  });

  it('opens the call scene with the payload of the target', async () => {
    const fixture = await callFixture();
    await techSupportCaller.startCall('setupSession');
    // The payload passed to the navigation arrives in the props of the topmost modal.
    expect(fixture.router.getState().modals.at(-1)?.props.payload).toEqual({ sessionType: 'setupSession' });
  });

  // Without data a tablet gets the method 'none' with the network reason, which the caller turns
  // into the error page instead of a phone call.
  it("opens the tablet's error page for a tablet without data, dialling nothing", async () => {
    const fixture = await callFixture({ host: { settings: { isTablet: true } } });
    fixture.host.control.setConnectionType('none');
    await techSupportCaller.startCall('');
    await settle();
    expect(fixture.stackKeys()).toEqual(['timeline', 'callFromTabletError']);
    expect(fixture.host.control.dialledNumbers()).toEqual([]);
  });

  // The number is configured as a numeric value here; the phone caller converts it to text before
  // it reaches the dialler.
  it('dials the support number as text when the phone calls over the phone network', async () => {
    const fixture = await callFixture({
      configuration: {
        'legacy/contactsupport/hybriduidialingmethod': 'PSTN',
        'legacy/contactsupport/techsupportphonenumber': 18005550199,
      },
    });
    await techSupportCaller.startCall('');
    await settle();
    expect(fixture.host.control.dialledNumbers()).toEqual(['18005550199']);
    expect(voipMethods(fixture)).toEqual([]);
  });

  it('falls back to the phone when the engine refuses a call under the header', async () => {
    const fixture = await callFixture({ configuration: { [HEADER_KEY]: true } });
    fixture.host.control.failNextVoipStart('no service');
    await techSupportCaller.startCall('');
    // The failed start is handled after startCall has resolved: it is logged, reported as PstnCall
    // and only then dialled, so the test polls until the number shows up.
    await vi.waitFor(() => expect(fixture.host.control.dialledNumbers()).toEqual(['18005550123']));
    // The message is the error as JSON text with its name and message, the form errorJson gives an
    // Error.
    expect(fixture.event('PstnCall')?.extraData).toMatchObject({
      Reason: 'AppIssue',
      ErrorMessage: JSON.stringify({ name: 'Error', message: 'no service' }),
    });
  });

  it('fails when the header key cannot be read', async () => {
    const fixture = await callFixture({ configuration: { [HEADER_KEY]: undefined } as never });
    const { knobeConfiguration } = await import('@/config');
    // The header key is read after the provider is chosen but before anything is opened or
    // started, so the rejection reaches the caller and the stack still holds only the timeline.
    vi.spyOn(knobeConfiguration, 'getValue').mockRejectedValueOnce(new Error('no such key'));
    await expect(techSupportCaller.startCall('')).rejects.toThrow('no such key');
    expect(fixture.stackKeys()).toEqual(['timeline']);
  });
});

describe('pstnCaller', () => {
  // In each row the number is dialled; the outcome only decides what follows. Just the invalid SIM
  // error opens a page, and any other refusal leaves the stack as it was.
  it.each<[string, DialOutcome, string[]]>([
    [
      'an invalid SIM card opens its error page',
      { success: false, error: SIM_INVALID_ERROR },
      ['timeline', 'invalidSimError'],
    ],
    ['another refusal shows nothing', { success: false, error: 'BUSY' }, ['timeline']],
    ['a dial that goes through shows nothing', { success: true }, ['timeline']],
  ])('%s', async (_case, outcome, scenes) => {
    const fixture = await callFixture();
    fixture.host.control.setNextDialOutcome(outcome);
    await pstnCaller.startCall();
    expect(fixture.host.control.dialledNumbers()).toEqual(['18005550123']);
    expect(fixture.stackKeys()).toEqual(scenes);
  });

  // Having no number is not a failure: the call logs a warning, returns before the dialler and
  // resolves.
  it('dials nothing without a configured number', async () => {
    const fixture = await callFixture({
      configuration: { 'legacy/contactsupport/techsupportphonenumber': '' },
    });
    await expect(pstnCaller.startCall()).resolves.toBeUndefined();
    expect(fixture.host.control.dialledNumbers()).toEqual([]);
  });

  it('never fails to its caller', async () => {
    const fixture = await callFixture();
    // The dialler rejects instead of returning an outcome. The phone caller catches and logs that,
    // so its promise still resolves and no error page opens.
    vi.spyOn(fixture.host.dialer, 'startCall').mockRejectedValueOnce(new Error('no dialler'));
    await expect(pstnCaller.startCall()).resolves.toBeUndefined();
    expect(fixture.stackKeys()).toEqual(['timeline']);
  });

  // The event name and the way out depend on the device: a tablet gets its error page and dials
  // nothing, a phone dials and stays on the timeline. Both events carry the reason and the error
  // message unchanged.
  it.each([
    ['a tablet', true, 'VoipCallFromTabletError', ['timeline', 'callFromTabletError'], []],
    ['a phone', false, 'PstnCall', ['timeline'], ['18005550123']],
  ])('falls back on %s', async (_case, isTablet, eventName, scenes, dialled) => {
    const fixture = await callFixture({ host: { settings: { isTablet } } });
    await pstnCaller.voipFallbackCall('AppIssue', '{"message":"no service"}');
    await settle();
    expect(fixture.event(eventName)?.extraData).toMatchObject({
      Reason: 'AppIssue',
      ErrorMessage: '{"message":"no service"}',
    });
    expect(fixture.stackKeys()).toEqual(scenes);
    expect(fixture.host.control.dialledNumbers()).toEqual(dialled);
  });
});
