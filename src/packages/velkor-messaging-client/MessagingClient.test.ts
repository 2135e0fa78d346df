// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import MessagingClient, { type MessagingClientOptions } from './MessagingClient';
import { MessageSendingStatus as S } from './messageSendingStatus';
import {
  errorTexts,
  recordWith,
  ROOM,
  SECRET,
  storedMessages as stored,
  textMessage,
  until,
  withMessagingService,
} from '@/testing/messagingKit';

const service = withMessagingService();
const { client, expert, room } = service;

describe('construction', () => {
  // The constructor only checks and prepares the options; no connection is opened until init runs.
  const complete: MessagingClientOptions = {
    baseUrl: 'http://127.0.0.1:1',
    path: '/sockets',
    apiKey: 'k',
    senderId: 's',
    loadState: async () => undefined,
    saveState: async () => undefined,
  };
  it.each([
    ['baseUrl', 'baseUrl option is required.'],
    ['path', 'path option is required.'],
    ['apiKey', 'apiKey option is required.'],
    ['senderId', 'senderId option is required'],
    ['loadState', 'loadState option is required.'],
    ['saveState', 'saveState option is required.'],
  ])('requires %s', (name, text) => {
    // An empty string counts as missing. Comparing with an Error checks the whole message, where a
    // plain string would also accept a part of it.
    expect(() => new MessagingClient({ ...complete, [name]: '' })).toThrow(new Error(text));
  });

  it('checks the options in order', () => {
    // Both path and senderId are empty, but the checks stop at the first one missing, so only path
    // is named.
    expect(() => new MessagingClient({ ...complete, path: '', senderId: '' })).toThrow(
      'path option is required.',
    );
  });

  it('refuses the server clock when it is off', () => {
    expect(() => new MessagingClient(complete).getServerTimestamp()).toThrow(
      'Cannot getServerTimestamp when syncServerTimestamp flag is set to false',
    );
  });

  it('turns a message sent while no connection comes up to Error after 10000 ms', async () => {
    vi.useFakeTimers();
    try {
      const stalled = new MessagingClient({
        ...complete,
        // A token that never arrives keeps the connection from coming up without producing a
        // failure, so only the wait can end the send.
        getBearerToken: () => new Promise<string>(() => {}),
        handleError: () => {},
      });
      const statuses: (number | undefined)[] = [];
      // The stream is a plain Subject that replays nothing, so the subscription has to precede the
      // send.
      stalled.inFlightMessages$.subscribe((r) => statuses.push(r.status));
      stalled.init();
      stalled.send(textMessage('hi'));
      // With no timeout option the wait is 10000 ms: at 9999 the record is still pending, and one
      // more millisecond turns it to Error. The async variant also lets promise callbacks run
      // between timers.
      await vi.advanceTimersByTimeAsync(9999);
      expect(statuses).toEqual([S.PendingSend]);
      await vi.advanceTimersByTimeAsync(1);
      expect(statuses).toEqual([S.PendingSend, S.Error]);
      stalled.dispose();
    } finally {
      // Runs even after a failed expectation, since the other tests wait in real time.
      vi.useRealTimers();
    }
  });
});

describe('sending', () => {
  it('sends with the client sender id, never changes the caller record, and completes', async () => {
    const kit = client();
    const message = textMessage('hello');
    const id = kit.client.send(message);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // send fills in the id, sender and times on a clone, so the caller's empty id stays empty.
    expect(message.messageId).toBe('');
    await recordWith(kit.client, id, S.Completed);
    expect(kit.statuses(id)).toEqual([S.PendingSend, S.Completed]);
    const { messages } = await room();
    expect(messages).toMatchObject([{ messageId: id, senderId: ROOM, payload: { value: 'hello' } }]);
    expect(await stored(kit)).toEqual({});
  });

  it('marks a message sent while the service refuses connections as Error after the wait, and stores it', async () => {
    await service.control.fail('/sockets', 503);
    const kit = client({ timeout: 300 });
    const started = Date.now();
    const id = kit.client.send(textMessage(SECRET));
    await recordWith(kit.client, id, S.Error);
    // The 10 ms of slack allows for a timer that fires slightly early by the clock's reading.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(errorTexts(kit)).toContain('Cannot perform action while socket is disconnected');
    const report = kit.errors.find((r) => (r.error as Error).message.startsWith('Cannot perform'));
    expect(report?.message).toMatchObject({ messageId: id, payload: { type: 'text_message' } });
    // Storage keeps the full text along with the status: a reload puts the record back among the
    // failed ones, from where resend can send it.
    expect((await stored(kit))[id]).toMatchObject({ status: S.Error, payload: { value: SECRET } });
  });

  it('tries retries + 1 times when acknowledgements are withheld, reporting each retry, then fails', async () => {
    const desk = await expert();
    await service.control.messaging.holdAcks(true);
    const kit = client({ retries: 2 });
    const id = kit.client.send(textMessage(SECRET));
    await recordWith(kit.client, id, S.Error);
    const retryReports = errorTexts(kit).filter((t) => t.startsWith('Failed emitting'));
    // Three attempts give two retry reports; the last failure is reported with its bare text when
    // the send gives up.
    expect(retryReports).toEqual(
      Array(2).fill(
        'Failed emitting NEW_MESSAGES_V2, retrying...\n Original Error:Emit timed out, eventName: NEW_MESSAGES_V2',
      ),
    );
    expect(errorTexts(kit).at(-1)).toBe('Emit timed out, eventName: NEW_MESSAGES_V2');
    expect(desk.count('NEW_MESSAGES_V2')).toBe(3);
    // Every attempt reached the service; it holds the id once.
    expect((await room()).messages.map((m) => m.messageId)).toEqual([id]);
    expect(kit.client.failedMessages.has(id)).toBe(true);
  });

  it('makes the default five retries', async () => {
    const desk = await expert();
    await service.control.messaging.holdAcks(true);
    // retries is left out, so the client falls back to 5: one first attempt and five retries make
    // six events. The short attempt time-out keeps that quick.
    const kit = client({ timings: { attemptTimeout: 60 } });
    const id = kit.client.send(textMessage('x'));
    await recordWith(kit.client, id, S.Error);
    expect(errorTexts(kit).filter((t) => t.startsWith('Failed emitting'))).toHaveLength(5);
    expect(desk.count('NEW_MESSAGES_V2')).toBe(6);
  });

  it('turns a negative acknowledgement into an error with the service text, and retries it', async () => {
    await service.control.messaging.refuse('NEW_MESSAGES_V2', 'Room is closed');
    // Zero is a valid count and is not replaced by the default, so the first refusal is final.
    const once = client({ retries: 0 });
    const id = once.client.send(textMessage('a'));
    await recordWith(once.client, id, S.Error);
    expect(errorTexts(once)).toEqual(['Room is closed']);

    await service.control.messaging.refuse('NEW_MESSAGES_V2', 'Busy');
    const twice = client({ retries: 1 });
    const second = twice.client.send(textMessage('b'));
    await recordWith(twice.client, second, S.Completed);
    expect(errorTexts(twice)).toEqual(['Failed emitting NEW_MESSAGES_V2, retrying...\n Original Error:Busy']);
  });

  it('sends a message this client may not see directly, without tracking it', async () => {
    const kit = client({ senderType: 'Device' });
    // Only a Technician may see this note, so a Device client sends it past the in-flight stream:
    // it gets no status, is not stored and leaves no failed record to resend.
    const note = {
      ...textMessage('for the expert'),
      metadata: { senderType: 'Team', visibleOnlyBy: [{ userType: 'Technician' }] },
    };
    const id = kit.client.send(note);
    await until(async () => (await room()).messages.length === 1);
    expect(kit.statuses(id)).toEqual([]);
  });

  it('keeps Local and Canceled records on this device', async () => {
    const kit = client();
    const local = kit.client.send(textMessage('uploading'), S.Local);
    const canceled = kit.client.send(textMessage('withdrawn'), S.Canceled);
    // Nothing signals that a message was not sent, so this leaves time for a wrongly sent one to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect([kit.statuses(local), kit.statuses(canceled)]).toEqual([[S.Local], [S.Canceled]]);
    expect((await room()).messages).toEqual([]);
  });
});
