/*
 * Draws the inline and docked omnibox against a test host and a locally started content service,
 * dispatches the store actions that user input would cause, and compares the analytics events the
 * host recorded. `events` and `clicks` read that record, and `control` reads the requests that
 * reached the service. Inline tests run on fake timers so that delays can be stepped exactly;
 * whatever goes over HTTP is awaited in real time. Host, service address and service state are set
 * up again before each test, as the exact event counts depend on it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import type { UnknownAction } from 'redux';
import { analyticsDispatcher } from '@kivo/analytics';
import { getHost } from '@/platform';
import { setAnalyticsDispatcher, setDeviceContextProvider } from '@/timeline';
import { testDeviceContext } from '@/testing/deviceContext';
import { installTestHost } from '@/testing/hostFixture';
import { renderWithAppStore } from '@/testing/renderWithAppStore';
import { contentModule } from '../../../services/content/contentModule';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';
import { DockedOmnibox } from '../assembly/DockedOmnibox';
import { OmniboxListItem } from '../row/OmniboxListItem';

const MESSAGING = 'kivo/agent/timeline/omnibox/messaging';
/**
 * These values come back as extras: the enabled flag as `ImmediateMessageEnabled`, the call colour
 * as `ButtonColor`, the provider as `MessagingProvider` and the mode as `Mode`.
 */
const remote = {
  [`${MESSAGING}/immediate_message_button/is_enabled`]: true,
  [`${MESSAGING}/call_button/call_button_color`]: '#00aa00',
  [`${MESSAGING}/immediate_message_button/message_button_color`]: '#0000aa',
  'support/session/messaging/provider': 'MessagingApi',
  'kivo/agent/timeline/omnibox/mode': 'FullMode',
};

let services: RunningServices;
/**
 * Takes a function because `services` is assigned later, in `beforeAll`; reading its url here
 * would fail.
 */
const control = controlClient(() => services.url);

/**
 * Stands for the dispatcher a page provides. Its two extras must show up on the omnibox's events,
 * which proves that the provided dispatcher is used and not the root one.
 */
const pageDispatcher = () =>
  analyticsDispatcher.withExtra('TimelineVersion', 'v2').withExtra('MessagingFirst_Enabled', false);
const inPage = setAnalyticsDispatcher(pageDispatcher);
/**
 * The device context is needed for the notification answer, which takes its device id from there.
 */
const InlineRow = inPage(setDeviceContextProvider(testDeviceContext)(OmniboxListItem));
const Docked = inPage(DockedOmnibox);

const events = (name?: string) =>
  getHost()
    .control.analyticsEvents()
    .filter((event) => name === undefined || event.name === name);
/**
 * Buttons share the event name `Click`, so `ActionId` is what tells them apart.
 */
const clicks = (actionId: string) => events('Click').filter((event) => event.extraData.ActionId === actionId);

/**
 * Renders first and switches to fake timers afterwards, so the asynchronous first render runs on
 * real time. Timers and delays started after that move only when a test advances them.
 */
async function drawInline(options: { actions?: UnknownAction[] } = {}) {
  const rendered = await renderWithAppStore(<InlineRow />, { remote, actions: options.actions });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const send = async (...actions: UnknownAction[]) => {
    for (const action of actions) rendered.dispatch(action);
    // Advancing by 0 ms runs timers already due and lets pending promises settle, while `act`
    // applies the resulting React updates before the test looks at the events.
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  return { ...rendered, send };
}

const focus = { type: 'OMNIBOX_TEXT_INPUT_FOCUS' };
const unfocus = { type: 'OMNIBOX_TEXT_INPUT_UNFOCUS' };
/**
 * Carries the field's whole text after the change, not the typed character, so a deletion is a
 * shorter text than the one before.
 */
const text = (inputText: string) => ({ type: 'OMNIBOX_ON_TEXT_INPUT_CHANGED', inputText });

beforeAll(async () => {
  services = await startServices({ modules: [contentModule] });
});
afterAll(() => services.close());

beforeEach(async () => {
  installTestHost({ platform: 'ios', settings: { deviceId: 'd1' } });
  // Points the notification client at the service started for this run, whose port is known only
  // once it is up.
  vi.stubEnv('VITE_NOTIFICATION_RESPONSE_API_URL', `${services.url}/content`);
  await control.reset();
});
// Restores real time even after a failed test; otherwise the next render would start on fake
// timers.
afterEach(() => vi.useRealTimers());

describe('the inline omnibox analytics', () => {
  it('reports a call press with the page extras', async () => {
    const { send } = await drawInline();
    await send({ type: 'OMNIBOX_ON_CALL_BUTTON_PRESSED', callFlowId: 'flow-1', isFocused: false });
    // `extraData` is compared in full, so an extra added to or dropped from the call press fails
    // here, while `identities` may hold more than the flow id.
    expect(clicks('CallButton')).toEqual([
      expect.objectContaining({
        scope: ['Timeline', 'ContactSupport'],
        identities: expect.objectContaining({ CallFlowId: 'flow-1' }),
        extraData: {
          TimelineVersion: 'v2',
          MessagingFirst_Enabled: false,
          InSession: false,
          ActionId: 'CallButton',
          ComponentState: 'Unfocused',
          ComponentLocation: 'Present',
          ImmediateMessageEnabled: true,
          ButtonColor: '#00aa00',
        },
      }),
    ]);
  });

  // Deletions come at 0, 200 and 400 ms, and each one restarts the wait. After the loop 200 ms
  // have passed since the last; 250 more make 450, still silent, and 60 more make 510, past the
  // limit.
  it('sends one MessageDeleted about 500 ms after a run of single deletions, none for a cut word', async () => {
    const { send } = await drawInline();
    await send(focus, ...['h', 'he', 'hel', 'hell', 'hello'].map(text));
    for (const left of ['hell', 'hel', 'he']) {
      await send(text(left));
      await act(() => vi.advanceTimersByTimeAsync(200));
    }
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(events('MessageDeleted')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(events('MessageDeleted')).toEqual([
      expect.objectContaining({ scope: ['Timeline', 'ContactSupport'] }),
    ]);

    // Going from 'hello' to '' removes five characters in one change, which is no single deletion,
    // so the count stays at the 1 from before.
    await send(focus, text('hello'), text(''));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(events('MessageDeleted')).toHaveLength(1);
  });

  // In `between`, a string is an app state to set on the host and an object is an action to
  // dispatch. The background case returns to 'active' before the field is left, so it shows that
  // the earlier switch is remembered.
  it.each([
    ['nothing between', [], 1],
    ['the app went to the background', ['background', 'active'], 0],
    ['notify-me was pressed', [{ type: 'SELF_HELP_CARDS_ON_NOTIFY_ME_CLICK' }], 0],
  ] as const)('reports leaving the field after %s: %d clicks', async (_case, between, count) => {
    const { send } = await drawInline();
    await send(focus);
    for (const step of between) {
      if (typeof step === 'string') act(() => getHost().control.setAppState(step));
      else await send(step as UnknownAction);
    }
    await send(unfocus);
    expect(clicks('TextInputUnfocus')).toHaveLength(count);
    // The focus click is expected exactly once in every case; only the unfocus click depends on
    // what came between.
    expect(clicks('TextInputFocus')).toEqual([
      expect.objectContaining({
        extraData: expect.objectContaining({ ComponentState: 'Focused', ComponentLocation: 'Present' }),
      }),
    ]);
  });

  // One e-mail match and two phone matches yield the counts 1 and 2, and the total 3 is taken from
  // `count`. The app store starts outside a session, so the `SessionId` identity must be missing.
  it('counts redacted personal data, without a session id outside a session', async () => {
    const { send } = await drawInline();
    await send({
      type: 'TIMELINE_MESSAGE_PII_REDACTED',
      inputText: {
        text: 'x',
        wasRedacted: true,
        redactedPii: { emailAddress: ['a@b.c'], phoneNumber: ['1', '2'] },
        count: 3,
      },
    });
    const [event] = events('PIIRedacted');
    expect(event.scope).toEqual(['Timeline']);
    expect(event.identities).not.toHaveProperty('SessionId');
    expect(event.extraData).toMatchObject({ pii_emailAddress: 1, pii_phoneNumber: 2, total_pii_redacted: 3 });
  });

  it('reports the picker, the upload and the sent image', async () => {
    const { send } = await drawInline();
    await send(
      { type: 'UPLOAD_IMAGE_BUTTON_PRESSED' },
      { type: 'OMNIBOX_IMAGE_PICKER_CANCELED', deviceId: 'd1' },
      { type: 'OMNIBOX_IMAGE_UPLOAD_FAILED', deviceId: 'd1', contentId: 'c1' },
      { type: 'OMNIBOX_IMAGE_UPLOAD_CANCEL', deviceId: 'd1', contentId: 'c1' },
      { type: 'OMNIBOX_IMAGE_SENT', deviceId: 'd1', contentId: 'c1', imageUrl: 'http://pictures.test/a.jpg' },
    );
    // `arrayContaining` ignores order and further events, such as the one for the mount. The
    // Support > Session events have no `ActionId`, hence undefined in the third place.
    expect(events().map((event) => [event.scope.join('>'), event.name, event.extraData.ActionId])).toEqual(
      expect.arrayContaining([
        ['Timeline>ContactSupport', 'Click', 'ImagePicker'],
        ['Timeline>ContactSupport', 'Canceled', 'ImagePicker'],
        ['Support>Session', 'CustomerImageUploadFailed', undefined],
        ['Support>Session', 'CustomerImageUploadCancel_Click', undefined],
        ['Support>Session', 'CustomerMessageSent', undefined],
      ]),
    );
    expect(events('CustomerMessageSent')[0].extraData).toMatchObject({
      MessageType: 'Image',
      ImageUrl: 'http://pictures.test/a.jpg',
    });
  });

  // A rerender with a changed property and a text change both update the mounted row without
  // mounting it again, so a second event would mean the load is reported per render.
  it('reports the mount once with its load time', async () => {
    const { send, rerender } = await drawInline();
    rerender(<InlineRow extra={1} />);
    await send(text('a'));
    expect(events('Omnibox_Loaded')).toEqual([
      expect.objectContaining({
        scope: [],
        extraData: expect.objectContaining({ TimeToLoad: expect.any(Number), CallButtonColor: '#00aa00' }),
      }),
    ]);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('answers a prefilled notification on %s with %d responses', async (platform, responses) => {
    // Replaces the iOS host from `beforeEach`, and must do so before drawing so that the row runs
    // on the platform under test.
    installTestHost({ platform, settings: { deviceId: 'd1' } });
    const { send } = await drawInline();
    await send({
      type: 'OMNIBOX_NOTIFICATION_PREFFILED_MESSAGE',
      omniboxText: 'Fix my wifi',
      sourceFlow: 'IVRREDIRECT',
    });
    // The answer travels over real HTTP to the local service, so real time is restored before
    // waiting for it.
    vi.useRealTimers();
    expect(events('MessagePrefilled')).toEqual([
      expect.objectContaining({
        scope: ['Timeline_Omnibox'],
        extraData: expect.objectContaining({ OmniboxInputText: 'Fix my wifi', SourceFlow: 'IVRREDIRECT' }),
      }),
    ]);
    await vi.waitFor(async () =>
      expect(await control.requests('/content/v1/notification-response')).toHaveLength(responses),
    );
    if (responses) {
      const [request] = await control.requests('/content/v1/notification-response');
      // The behaviour passes `OmniboxText` as data and the source flow as a separate argument; the
      // body shows both joined under `data`, next to the response type added by the client.
      expect(request.body).toEqual({
        deviceId: 'd1',
        responseType: 'push-notification',
        data: { OmniboxText: 'Fix my wifi', SourceFlow: 'IVRREDIRECT' },
      });
    }
  });

  it('sends the further events: send, popover message, typing started', async () => {
    const { send } = await drawInline();
    await send(
      { type: 'OMNIBOX_ON_SEND_BUTTON_PRESSED', inputText: 'hi', isFocused: true },
      { type: 'POPOVER_ON_SEND_BUTTON_PRESSED', callFlowId: 'flow-2' },
      focus,
      text('h'),
      text('hi'),
    );
    expect(clicks('SendButton')[0].extraData).toMatchObject({
      ComponentState: 'Focused',
      ComponentLocation: 'Present',
      InSession: false,
      MessagingProvider: 'MessagingApi',
    });
    expect(clicks('PopoverMessageButton')[0]).toMatchObject({
      identities: expect.objectContaining({ CallFlowId: 'flow-2' }),
      extraData: expect.objectContaining({ ComponentLocation: 'Present', InSession: false }),
    });
    // Two text changes follow the focus, yet one event is expected: typing is reported at its
    // start, not for each change.
    expect(events('TypingStarted')).toEqual([
      expect.objectContaining({
        scope: ['Timeline', 'ContactSupport'],
        extraData: expect.objectContaining({ ComponentLocation: 'Present' }),
      }),
    ]);
  });
});

describe('the docked omnibox analytics', () => {
  it('reports a send from the top bar with the configured provider', async () => {
    // Drawn without fake timers, so `waitFor` below polls in real time until the click arrives.
    const { dispatch } = await renderWithAppStore(<Docked viewHeight={800} />, { remote });
    dispatch({ type: 'DOCKED_OMNIBOX_SEND_BUTTON_PRESSED', location: 'ScreenTop', inputText: 'hi' });
    await vi.waitFor(() => expect(clicks('SendButton')).toHaveLength(1));
    // The docked bar reports under the single scope 'Timeline_ContactSupport', not the nested
    // Timeline > ContactSupport of the inline row. Its `ComponentLocation` repeats the action's
    // `location`.
    expect(clicks('SendButton')[0]).toMatchObject({
      scope: ['Timeline_ContactSupport'],
      extraData: expect.objectContaining({
        ComponentState: 'Docked',
        ComponentLocation: 'ScreenTop',
        Mode: 'FullMode',
        MessagingProvider: 'MessagingApi',
      }),
    });
  });
});
