/*
 * Mounts the call scene over the call fixture's store and follows a call from its start to its
 * end, including failed starts. The fixture's host plays the device: it records voice calls and
 * dialled numbers and can be told to fail. The tests then read the dispatched actions, the
 * router's stack and the screen to see how far each start got.
 */
import { act, screen } from '@testing-library/react';
import { logger } from '@kivo/logging';
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { renderOverStore } from '@/testing/renderWithStore';
import { TechnicianExperienceContainer } from './TechnicianExperienceContainer';

const THRESHOLD_KEY = 'legacy/contactsupport/voipcallfeedback_maxratingtoshowreasons';

/**
 * Each test assigns a new fixture here before using the helpers below, which read it.
 */
let fixture: CallFixture;

/**
 * Navigates first, so the router's stack holds the scene, then renders the container directly. It
 * returns once the host has recorded one voice call, which may be before the start has finished.
 */
async function openCallScene(payload?: object, options: Parameters<typeof callFixture>[0] = {}) {
  fixture = await callFixture(options);
  fixture.router.navigate('technicianExperienceContainer', { payload });
  renderOverStore(<TechnicianExperienceContainer payload={payload} />, fixture.store);
  await act(() => vi.waitFor(() => expect(fixture.host.control.calls('Voip')).toHaveLength(1)));
}

/**
 * Gives pending promises 10 ms inside `act`, so the dispatches after the start are in before the
 * checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The suffix matches both CALL_SESSION_UPDATE_CONFIG, for the call bar, and UPDATE_CONFIG, for the
 * survey.
 */
const configActions = () =>
  fixture.dispatched
    .filter((action) => action.type.endsWith('UPDATE_CONFIG'))
    .map(({ type, key, value }) => [type, key, value]);

describe('TechnicianExperienceContainer', () => {
  // The tablet gets no speaker button, and its configured threshold of 0 ends up as 2 in the
  // survey's config.
  it.each([
    ['a phone with the built-in threshold', false, {}, true, 4],
    ['a tablet with the threshold set to 0', true, { [THRESHOLD_KEY]: 0 }, false, 2],
  ])(
    'on %s starts the setup-session call, then sets the call bar and the survey',
    async (_case, isTablet, configuration, speaker, threshold) => {
      await openCallScene(
        { sessionType: 'setupSession' },
        { host: { settings: { isTablet } }, configuration },
      );
      await settle();
      expect(fixture.host.control.calls('Voip').map(({ method, args }) => [method, args])).toEqual([
        ['start', [true, { toNumber: '' }]],
      ]);
      // The call bar is configured only once the engine's start finished.
      expect(
        fixture.dispatched
          .map((action) => action.type)
          .filter((type) =>
            ['SET_SCREEN_STATE', 'CALL_STATE_CHANGED', 'CALL_SESSION_UPDATE_CONFIG'].includes(type),
          ),
      ).toEqual(['SET_SCREEN_STATE', 'CALL_STATE_CHANGED', 'CALL_SESSION_UPDATE_CONFIG']);
      expect(configActions()).toEqual([
        ['CALL_SESSION_UPDATE_CONFIG', 'showSpeakerButton', speaker],
        ['UPDATE_CONFIG', 'maxRatingToShowReasons', threshold],
      ]);
      expect(screen.getByTestId('call-session-overlay')).toBeTruthy();
      expect(screen.queryByTestId('voip call speaker') !== null).toBe(speaker);
    },
  );

  it('starts a support call for any other session type', async () => {
    await openCallScene({ sessionType: 'support' });
    expect(fixture.host.control.calls('Voip')[0].args).toEqual([false]);
  });

  // The host is set to refuse in both cases; the second still reports the missing payload, which
  // shows that this is checked first.
  it.each([
    ['a refused start', { sessionType: 'support' }, JSON.stringify({ name: 'Error', message: 'no service' })],
    [
      'a missing payload',
      undefined,
      JSON.stringify({ name: 'Error', message: 'The call scene has no payload' }),
    ],
  ])(
    'after %s closes the scene and dials support, configuring nothing',
    async (_case, payload, errorMessage) => {
      fixture = await callFixture();
      fixture.host.control.failNextVoipStart('no service');
      fixture.router.navigate('technicianExperienceContainer', { payload });
      renderOverStore(<TechnicianExperienceContainer payload={payload} />, fixture.store);
      await act(() =>
        vi.waitFor(() => expect(fixture.host.control.dialledNumbers()).toEqual(['18005550123'])),
      );
      expect(fixture.stackKeys()).toEqual(['timeline']);
      expect(configActions()).toEqual([]);
      expect(fixture.event('PstnCall')?.extraData).toMatchObject({
        Reason: 'AppIssue',
        ErrorMessage: errorMessage,
      });
    },
  );

  it('keeps the call up when the device check fails after the start, still setting the survey', async () => {
    const warn = vi.spyOn(logger, 'warn');
    fixture = await callFixture();
    // A throwing getter makes the failure happen when the code reads `isTablet`, after the call
    // has started.
    const deviceInfo = fixture.host.nativeModules.KivoDeviceInfo;
    Object.defineProperty(deviceInfo, 'isTablet', {
      get: () => {
        throw new Error('device information is unavailable');
      },
    });
    renderOverStore(<TechnicianExperienceContainer payload={{ sessionType: 'support' }} />, fixture.store);
    await settle();
    expect(warn).toHaveBeenCalledWith('The call screen could not set the speaker button', expect.anything());
    expect(configActions()).toEqual([['UPDATE_CONFIG', 'maxRatingToShowReasons', 4]]);
    // A number dialled here would mean the failure had been handled like a refused start.
    expect(fixture.host.control.dialledNumbers()).toEqual([]);
    expect(fixture.store.getState().technicianExperience.screenState.screen).toBe('CallSession');
  });

  it('shows nothing once the call screen is gone', async () => {
    await openCallScene({ sessionType: 'support' });
    fixture.host.control.hangUpVoipCall();
    // The container was rendered directly and stays mounted, so the overlay goes because of the
    // store's screen state. The 2500 ms allow longer than the default wait of one second.
    await act(() =>
      vi.waitFor(() => expect(screen.queryByTestId('call-session-overlay')).toBeNull(), { timeout: 2500 }),
    );
    expect(fixture.stackKeys()).toEqual(['timeline']);
  });
});
