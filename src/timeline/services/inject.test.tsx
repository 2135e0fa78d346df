/*
 * Renders a page under inject and checks what its views receive and which warnings reach the
 * console. Three small reader views stand in the page, each wrapped to read one service and to
 * draw or record what it got. The services fixture builds a full set, from which single tests
 * leave entries out.
 */
import { render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { of } from 'rxjs';
import { Text } from 'react-native';
import { logger } from '@kivo/logging';
import { useEffect } from 'react';
import { getHost } from '@/platform';
import { inject } from './inject';
import { withAnalyticsDispatcher, withDeviceContextProvider, withLocalization } from './serviceWrappers';
import type { TimelineServices } from './serviceContracts';
import { analyticsDispatcher, type AnalyticsDispatcher } from '@kivo/analytics';

const services = (): TimelineServices => ({
  // Computed from the page's properties, so the flag on a recorded event shows which draw made the
  // dispatcher.
  analyticsDispatcher: (props) =>
    analyticsDispatcher.withExtra('MessagingFirst_Enabled', props.isMessagingFirstEnabled),
  navigator: { navigate: () => undefined, navigateBack: () => undefined, pages: {} },
  // Returns a new object literal on each call, which the identity comparison in Contexts depends
  // on.
  getDeviceContext: () => ({
    deviceId: 'd1',
    deviceModel: 'm',
    deviceType: 'Mobile',
    locale: 'en',
    appVersion: '1',
  }),
  notificationListener: of(),
  techSupportCaller: { startCall: () => undefined },
  localize: (key) => `text of ${key}`,
  measure: (_name, fn) => fn,
  logger,
});

const Localized = withLocalization(({ localize }: { localize?: (key: string) => string }) => (
  <Text>{localize ? localize('greeting') : 'no localize'}</Text>
));
/**
 * Calls the provider twice and compares the results by identity. Different objects prove that the
 * view got the function itself, not one stored result; a missing provider draws 'same record'.
 */
const Contexts = withDeviceContextProvider(({ getDeviceContext }: { getDeviceContext?: () => object }) => (
  <Text>
    {getDeviceContext && getDeviceContext() !== getDeviceContext() ? 'fresh records' : 'same record'}
  </Text>
));
const Extra = withAnalyticsDispatcher(
  ({ analyticsDispatcher: dispatcher }: { analyticsDispatcher?: AnalyticsDispatcher }) => {
    // With no dependency list the effect runs after every draw, so the first render and one
    // rerender record two events.
    useEffect(() => {
      void dispatcher?.dispatch('Drawn');
    });
    return null;
  },
);
/**
 * Reads the host's recorded events as JSON text, so the assertions can look for the flag without
 * knowing the event's structure.
 */
const drawnExtras = () =>
  getHost()
    .control.analyticsEvents()
    .map((event) => JSON.stringify(event))
    .filter((event) => event.includes('Drawn'));

const Page = (_props: { isMessagingFirstEnabled?: boolean }) => (
  <>
    <Localized />
    <Contexts />
    <Extra />
  </>
);

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('inject', () => {
  it('writes nothing with all eight services and hands each view the nearest service', async () => {
    const Injected = inject(services())(Page);
    const { rerender } = render(<Injected isMessagingFirstEnabled />);
    expect(consoleError).not.toHaveBeenCalled();
    expect(screen.getByText('text of greeting')).toBeTruthy();
    expect(screen.getByText('fresh records')).toBeTruthy();
    // Changing only the page's property must give the readers a newly computed dispatcher, even
    // though inject is not called again.
    rerender(<Injected isMessagingFirstEnabled={false} />);
    // The view does not wait for its dispatch, so the test polls until both events are recorded.
    await vi.waitFor(() => expect(drawnExtras()).toHaveLength(2));
    expect(drawnExtras()[0]).toContain('"MessagingFirst_Enabled":true');
    expect(drawnExtras()[1]).toContain('"MessagingFirst_Enabled":false');
  });

  it('writes exactly the localize line without localize, and its readers receive nothing', () => {
    // Destructuring removes the key itself, so inject sees an absent service.
    const { localize: _omitted, ...rest } = services();
    const Injected = inject(rest)(Page);
    // The warning is written when inject is called, so it can be checked before anything is
    // rendered.
    expect(consoleError.mock.calls).toEqual([
      [
        "velkor-timeline: WARNING! 'localize' was not supplied as a dependency, text will not be translated, default English language will be used",
      ],
    ]);
    render(<Injected />);
    expect(screen.getByText('no localize')).toBeTruthy();
  });

  it('names measure in its own line, and treats an empty record as missing', () => {
    const { measure: _omitted, ...rest } = services();
    // The warnings need no page, so the returned wrapper is dropped. An object literal without
    // keys counts as missing, and the lines come in hand-over order: navigator before measure.
    inject({ ...rest, navigator: {} as TimelineServices['navigator'] });
    const lines = consoleError.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual([
      "velkor-timeline: WARNING! 'navigator' was not supplied as a dependency, navigation will not work",
      "velkor-timeline: WARNING! 'measure' was not supplied as a dependency, timings will not be measured",
    ]);
  });

  it('gives a view outside the page nothing', () => {
    render(<Localized />);
    expect(screen.getByText('no localize')).toBeTruthy();
  });
});
