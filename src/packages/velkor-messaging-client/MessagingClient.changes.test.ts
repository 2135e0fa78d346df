// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform';
import type { Message } from '@velkorpkg/messaging-contracts';
import { MessageSendingStatus as S } from './messageSendingStatus';
import {
  errorTexts,
  recordWith,
  ROOM,
  SECRET,
  storedMessages,
  textMessage,
  until,
  withMessagingService,
  type TestClient,
} from '@/testing/messagingKit';

/**
 * Each test sets how the service behaves through `service.control`, by holding acknowledgements or
 * refusing an event, then makes a client, changes messages and compares three views of the
 * outcome. These are the records the client publishes, the messages it keeps as stored or failed,
 * and the room as the service holds it. The restart test hands one memory storage to two clients
 * in turn, so the second starts from what the first left behind.
 */
const service = withMessagingService();
const { client, expert, room } = service;

/** Sends a message and waits until the service has delivered it back. */
async function sentAndReceived(kit: TestClient, message: Message): Promise<string> {
  // Subscribed before the send, so that a quick delivery can't be missed. It settles on the first
  // message of any id, so the helper needs a client to which nothing else is arriving.
  const received = firstValueFrom(kit.client.incomingMessages$);
  const id = kit.client.send(message);
  await recordWith(kit.client, id, S.Completed);
  await received;
  return id;
}

describe('pending messages across a restart', () => {
  it('keeps pending messages, sends each once after the restart, and the service holds each id once', async () => {
    const storage = createMemoryStorage();
    // First run: the service never answers, so both stay pending when the app stops.
    await service.control.messaging.holdAcks(true);
    // The long attempt time-out keeps both sends from failing while the acknowledgements are held
    // back.
    const first = client({ timings: { attemptTimeout: 5000 } }, storage);
    const a = first.client.send(textMessage(SECRET));
    const b = first.client.send(textMessage('second'));
    // Two keys mean both records are written; disposing earlier could leave the second client less
    // to reload.
    await until(async () => Object.keys(await storageOf(storage)).length === 2);
    first.client.dispose();
    await service.control.messaging.holdAcks(false);

    const desk = await expert();
    // Does nothing until the second client asks for a token, which swaps in the resolver of that
    // request. Until `release` is called the client has no token to connect with, so the stored
    // records can be looked at before anything is sent.
    let release: (token: string) => void = () => {};
    const second = client(
      { timeout: 5000, getBearerToken: () => new Promise<string>((resolve) => (release = resolve)) },
      storage,
    );
    // A record published before the reload must not overwrite what the first run stored.
    const c = second.client.send(textMessage('third'));
    // Two records from the first run and the new one make three. A write that replaced the stored
    // object with only `c` would leave one key, and this wait would fail.
    await until(async () => Object.keys(await storageOf(storage)).length === 3);

    const reader = second.client.inFlightMessages;
    await until(() => second.statuses(a).length === 1 && second.statuses(b).length === 1);
    // A later reader gets the stored records again, without a second send.
    const later: string[] = [];
    second.client.inFlightMessages.subscribe((r) => later.push(r.messageId));
    await until(() => later.length === 3);
    expect([...later].sort()).toEqual([a, b, c].sort());
    // Both names give the same stream object, so it doesn't matter which one a reader subscribes
    // to.
    expect(reader).toBe(second.client.inFlightMessages$);
    release('token-after-restart');

    await Promise.all([a, b, c].map((id) => until(() => second.statuses(id).includes(S.Completed))));
    // The stored record, its repetition for the later reader, then done: one send.
    expect(second.statuses(a)).toEqual([S.PendingSend, S.PendingSend, S.Completed]);
    // The desk joined after the first client was disposed, so the three events are all from the
    // second run: one each for `a`, `b` and `c`.
    expect(desk.count('NEW_MESSAGES_V2')).toBe(3);
    expect((await room()).messages.map((m) => m.messageId).sort()).toEqual([a, b, c].sort());
    await second.client.whenStored();
    expect(await storageOf(storage)).toEqual({});
  });
});

/**
 * A missing key reads as an empty object, so counting keys works before the first write. The tests
 * above may use this constant because their bodies run only after the whole module has been
 * evaluated.
 */
const storageOf = async (storage: ReturnType<typeof createMemoryStorage>) =>
  JSON.parse((await storage.getItem('messagesData')) ?? '{}') as Record<string, unknown>;

describe('changes to messages', () => {
  it('resends a failed message, which then completes and leaves the failed and stored messages', async () => {
    await service.control.messaging.refuse('NEW_MESSAGES_V2', 'Try later');
    // With no retries the single refusal is enough to end in Error. The resend later completes
    // although nothing lifts the refusal in between.
    const kit = client({ retries: 0 });
    // Resending an id that has not failed must do nothing; the room holding exactly one message at
    // the end confirms it.
    kit.client.resend('never-failed');
    const id = kit.client.send(textMessage('again'));
    await recordWith(kit.client, id, S.Error);
    const firstSentAt = kit.records.at(-1)?.sentAt ?? 0;
    // The times are whole milliseconds and are compared strictly, so without this pause the resend
    // could carry the same `sentAt` as the first send.
    await new Promise((resolve) => setTimeout(resolve, 5));
    kit.client.resend(id);
    const done = await recordWith(kit.client, id, S.Completed);
    expect(done.sentAt).toBeGreaterThan(firstSentAt);
    expect(kit.statuses(id)).toEqual([S.PendingSend, S.Error, S.PendingSend, S.Completed]);
    expect(kit.client.failedMessages.size).toBe(0);
    expect(await storedMessages(kit)).toEqual({});
    expect((await room()).messages).toHaveLength(1);
  });

  it('completes a failed message whose copy the room delivers afterwards', async () => {
    await service.control.messaging.holdAcks(true);
    const kit = client({ retries: 0 });
    const id = kit.client.send(textMessage('late'));
    await recordWith(kit.client, id, S.Error);
    expect(kit.client.failedMessages.has(id)).toBe(true);
    await service.control.messaging.holdAcks(false);
    // The room's history brings this message.
    kit.client.getMessagesForRoom(ROOM).subscribe();
    await kit.client.requestHistory(ROOM);
    await until(() => !kit.client.failedMessages.has(id));
    // There is no second PendingSend: the copy from the history completed the message, not another
    // send.
    expect(kit.statuses(id)).toEqual([S.PendingSend, S.Error, S.Completed]);
    expect(await storedMessages(kit)).toEqual({});
  });

  it('completes at once a send that fails after the room already delivered its copy', async () => {
    await service.control.messaging.holdAcks(true);
    const kit = client({ retries: 1 });
    const incoming: string[] = [];
    kit.client.getMessagesForRoom(ROOM).subscribe((m) => incoming.push(m.messageId));
    // The customer must be in the room before sending, or the copy would not be delivered while
    // the acknowledgement is still awaited.
    await until(async () => (await room()).participants.length === 1);
    const id = kit.client.send(textMessage('acknowledgement lost'));
    await until(() => kit.statuses(id).includes(S.Completed));
    expect(incoming).toContain(id);
    // The missing acknowledgement still publishes Error, but Completed follows without a resend
    // because the copy has already come in.
    expect(kit.statuses(id)).toEqual([S.PendingSend, S.Error, S.Completed]);
    expect(kit.client.failedMessages.size).toBe(0);
    expect(await storedMessages(kit)).toEqual({});
  });

  it('deletes a received message', async () => {
    const kit = client();
    kit.client.getMessagesForRoom(ROOM).subscribe();
    const id = await sentAndReceived(kit, textMessage('delete me'));
    // Both waits begin before the delete, so neither record can slip past.
    const pending = recordWith(kit.client, id, S.PendingDelete);
    const completed = recordWith(kit.client, id, S.Completed);
    kit.client.delete(ROOM, id);
    expect((await pending).lastState).toBe('deleted');
    await completed;
    // The room keeps a deleted message and marks it; it does not remove the entry.
    expect((await room()).messages[0].lastState).toBe('deleted');
  });

  it('keeps the previous state when a delete or a payload change fails', async () => {
    const kit = client({ retries: 0 });
    kit.client.getMessagesForRoom(ROOM).subscribe();
    const id = await sentAndReceived(kit, textMessage('keep me'));
    await service.control.messaging.refuse('DELETE_MESSAGE', 'No');
    const deleteDone = recordWith(kit.client, id, S.Completed);
    kit.client.delete(ROOM, id);
    const afterDelete = await deleteDone;
    // Completed here means only that the change is over. The refused delete leaves `lastState`
    // unset, and the refusal itself is told through the client's errors.
    expect(afterDelete.lastState).toBeUndefined();
    await service.control.messaging.refuse('UPDATE_MESSAGE_PAYLOAD', 'No');
    const updateDone = recordWith(kit.client, id, S.Completed);
    kit.client.updatePayload(ROOM, id, 'changed');
    const afterUpdate = await updateDone;
    expect(afterUpdate.payload.value).toBe('keep me');
    expect(errorTexts(kit)).toEqual(['No', 'No']);
    expect((await room()).messages[0]).toMatchObject({ payload: { value: 'keep me' } });
    expect((await room()).messages[0].lastState).toBeUndefined();
  });

  it('deletes a failed message from the stored and failed messages', async () => {
    await service.control.messaging.refuse('NEW_MESSAGES_V2', 'No');
    const kit = client({ retries: 0 });
    const id = kit.client.send(textMessage(SECRET));
    await recordWith(kit.client, id, S.Error);
    const deleted = recordWith(kit.client, id, S.Completed);
    kit.client.delete(ROOM, id, 'TextMessage');
    // The service refused this message, yet its delete ends like any other, with Completed and
    // 'deleted'.
    expect((await deleted).lastState).toBe('deleted');
    await until(async () => Object.keys(await storedMessages(kit)).length === 0);
    expect(kit.client.failedMessages.size).toBe(0);
  });

  it('updates a payload: text replaces, records merge', async () => {
    const kit = client();
    kit.client.getMessagesForRoom(ROOM).subscribe();
    const image = {
      ...textMessage(''),
      payload: {
        type: 'image_item',
        value: { text: '📷 photo', state: 'Uploading', imageDimensions: { width: 1, height: 2 } },
      },
    };
    const id = await sentAndReceived(kit, image);
    const merged = recordWith(kit.client, id, S.Completed);
    // The merge goes into nested records: `{ width: 1, height: 2 }` with `{ height: 3 }` gives `{
    // width: 1, height: 3 }`, and `text`, which the change doesn't name, stays.
    kit.client.updatePayload(ROOM, id, { state: 'Uploaded', imageDimensions: { height: 3 } });
    await merged;
    expect((await room()).messages[0].payload.value).toEqual({
      text: '📷 photo',
      state: 'Uploaded',
      imageDimensions: { width: 1, height: 3 },
    });
    const text = await sentAndReceived(kit, textMessage('old'));
    const replaced = recordWith(kit.client, text, S.Completed);
    kit.client.updatePayload(ROOM, text, 'new');
    await replaced;
    expect((await room()).messages.find((m) => m.messageId === text)?.payload.value).toBe('new');
  });

  it('hides a message and tells when the service saw one', async () => {
    const kit = client();
    const incoming: Message[] = [];
    kit.client.getMessagesForRoom(ROOM).subscribe((m) => incoming.push(m));
    await until(async () => (await room()).participants.length === 1);
    const answer = await service.control.messaging.expertMessage(ROOM, { text: 'Hi, I am Alex' });
    await until(() => incoming.some((m) => m.messageId === answer.messageId));
    expect(incoming[0]).toMatchObject({
      online: true,
      metadata: { senderType: 'Technician', senderName: 'Alex' },
    });

    kit.client.saw(ROOM, answer.messageId);
    await until(() => kit.records.some((r) => r.messageId === answer.messageId && r.seenAt !== undefined));
    // Seeing a message is not a send, so its record carries `seenAt` but no status.
    expect(kit.records.find((r) => r.messageId === answer.messageId)?.status).toBeUndefined();

    await kit.client.hide(ROOM, answer.messageId);
    // The room delivers the hidden message again, now with its new state.
    await until(() => incoming.some((m) => m.lastState === 'hidden'));
    expect((await room()).messages[0]).toMatchObject({ lastState: 'hidden' });
    expect(typeof (await room()).messages[0].seenAt).toBe('number');
  });

  it('rejects a hide that the service refuses', async () => {
    const kit = client({ retries: 0 });
    // Unlike a refused delete, which is told through the errors, a refused hide rejects the
    // promise it returned.
    await expect(kit.client.hide(ROOM, 'unknown')).rejects.toThrow(/not found/);
  });
});
