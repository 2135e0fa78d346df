/*
 * Renders the call-error page over a fixture store and checks its texts, its view events and its
 * close button. One helper builds the fixture, opens the scene on the fixture's router and draws
 * the component separately over the same store. The tests then read the shared fixture variable,
 * so the helper has to run first in each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { callFixture, type CallFixture } from '@/testing/callFixture';
import { renderOverStore } from '@/testing/renderWithStore';
import { VoipErrorScreen } from './VoipErrorScreen';

let fixture: CallFixture;
const views = () =>
  fixture.host.control.analyticsEvents().filter((event) => event.name === 'VoipErrorScreen_View');
/**
 * Waits 10 ms of real time inside act, so that effects and the promises they start can finish and
 * React applies the resulting updates before anything is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function openErrorPage(errorType: unknown, configuration = {}) {
  fixture = await callFixture({ configuration });
  // The scene goes on the router's stack as well, so that the close button has something to
  // remove; the last test checks that only the timeline is left.
  fixture.router.navigate(String(errorType), { errorType });
  const drawn = renderOverStore(<VoipErrorScreen errorType={errorType} />, fixture.store);
  await settle();
  return drawn;
}

describe('VoipErrorScreen', () => {
  it.each([
    [
      'invalidSimError',
      'Oops... Cannot call a Quillet at the moment',
      'Device without sim card supports WiFi calls only. Please check your WiFi connection.',
    ],
    [
      'callFromTabletError',
      "We couldn't connect you to a Quillet at the moment.",
      'Make sure you have a WiFi or mobile data connection available.',
    ],
  ])('%s tells why no call is possible', async (errorType, title, message) => {
    await openErrorPage(errorType, {
      'legacy/contactsupport/tabletextraerrormessage': 'Calls from a tablet need a Wi-Fi connection.',
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Calls from a tablet need a Wi-Fi connection.')).toBeTruthy();
    expect(views().map((event) => event.extraData.ErrorType)).toEqual([errorType]);
  });

  it('names the technician as configured, and shows an unknown error as the SIM error', async () => {
    await openErrorPage(undefined, { 'legacy/conversation/technametext': 'Helper' });
    expect(screen.getByText('Oops... Cannot call a Helper at the moment')).toBeTruthy();
  });

  it('reports a view again whenever the call changes, and closes once the call ended', async () => {
    const { dispatch } = await openErrorPage('invalidSimError');
    expect(screen.queryByTestId('close voip call')).toBeNull();
    dispatch({ type: 'CALL_STATE_CHANGED', callState: 'Connected' });
    dispatch({ type: 'CALL_STATE_CHANGED', callState: 'Disconnected' });
    await settle();
    // One view on mount plus one for each of the two call state changes gives 3.
    expect(views()).toHaveLength(3);
    fireEvent.click(screen.getByTestId('close voip call'));
    expect(fixture.stackKeys()).toEqual(['timeline']);
  });
});
