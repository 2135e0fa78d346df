// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MessageSendingStatus as S } from './messageSendingStatus';
import {
  errorTexts,
  recordWith,
  ROOM,
  textMessage,
  until,
  withMessagingService,
} from '@/testing/messagingKit';

const service = withMessagingService();
const { client, expert, room } = service;

/**
 * The strict comparison makes a client without a socket count as not connected.
 */
const connected = (kit: ReturnType<typeof client>) => kit.client.socket?.connected === true;

describe("the device's connection", () => {
  it('closes the socket while the device is offline and connects again as soon as it is back', async () => {
    const device = new BehaviorSubject(false);
    const kit = client({ deviceOnline$: device, timings: { reconnectionDelay: 60_000 } });
    const id = kit.client.send(textMessage('written offline'));
    await recordWith(kit.client, id, S.Error);
    expect(connected(kit)).toBe(false);
    // An empty list shows that no connection was even tried while the device was offline, not
    // merely that none succeeded.
    expect(await service.control.requests('/sockets')).toEqual([]);

    // Back online: no back-off wait, though the client's own would be a minute.
    device.next(true);
    await until(() => connected(kit));
    // resend acts only on ids in failedMessages, which is filled when the Error record is handled,
    // so the Error above has to come first.
    kit.client.resend(id);
    await recordWith(kit.client, id, S.Completed);

    device.next(false);
    await until(() => !connected(kit));
    // Sent with the socket down, this record waits inside the client and goes out on the reconnect
    // by itself; had it failed, nothing here would resend it.
    const queued = kit.client.send(textMessage('queued'));
    device.next(true);
    await recordWith(kit.client, queued, S.Completed);
    expect((await room()).messages.map((m) => m.messageId)).toEqual([id, queued]);
  });

  it('fails a send in flight once the connection has been down for the time-out, not after every retry', async () => {
    const device = new BehaviorSubject(true);
    await service.control.messaging.holdAcks(true);
    const kit = client({
      deviceOnline$: device,
      timeout: 300,
      retries: 20,
      timings: { attemptTimeout: 1000 },
    });
    await until(() => connected(kit));
    const id = kit.client.send(textMessage('cut off'));
    // The send must have reached the room before the connection drops; otherwise it could fail
    // with the same text while still waiting for a connection.
    await until(async () => (await room()).messages.length === 1);
    const lost = Date.now();
    device.next(false);
    await recordWith(kit.client, id, S.Error);
    // 1000 ms is well over the 300 ms time-out but no longer than one attempt, so the 20 retries
    // cannot have run out.
    expect(Date.now() - lost).toBeLessThan(1000);
    expect(errorTexts(kit)).toContain('Cannot perform action while socket is disconnected');
    expect(kit.client.failedMessages.has(id)).toBe(true);
  });
});

describe('sending a message id again', () => {
  it('sends a message once however often it is handed over, and not at all once the room holds it', async () => {
    const desk = await expert();
    const kit = client();
    kit.client.getMessagesForRoom(ROOM).subscribe();
    const message = textMessage('once', 'message-once');
    kit.client.send(message);
    // The first send noted the id synchronously, so this one returns it without publishing a
    // record.
    kit.client.send(message);
    await recordWith(kit.client, 'message-once', S.Completed);
    kit.client.send(message);
    const held = await service.control.messaging.room(ROOM);
    expect(held.messages.map((m) => m.messageId)).toEqual(['message-once']);
    expect(kit.statuses('message-once')).toEqual([S.PendingSend, S.Completed]);
    expect(desk.count('NEW_MESSAGES_V2')).toBe(1);
    // A Local record of the same id (a picture being uploaded) is still told to the readers.
    kit.client.send(textMessage('uploading', 'picture-1'), S.Local);
    // A Local record does not mark its id as handed over for sending, so this send of picture-1
    // still goes out.
    kit.client.send(textMessage('uploaded', 'picture-1'));
    await recordWith(kit.client, 'picture-1', S.Completed);
  });
});
