// @vitest-environment node
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { InFlightMessage } from './inFlightMessage';
import { MessageSendingStatus as S } from './messageSendingStatus';
import { persistPendingMessages } from './persistence';

const record = (messageId: string, status: S): InFlightMessage =>
  ({ messageId, status, payload: { type: 'text_message', value: messageId } }) as InFlightMessage;

/** A storage whose writes each take a tick, recording every text written. */
function slowStorage(initial?: string) {
  const writes: Record<string, InFlightMessage>[] = [];
  let text = initial;
  // Counts the writes started, while the list above grows only when one finishes; the gap lets a
  // test act in the middle of a write.
  let begun = 0;
  return {
    writes,
    begun: () => begun,
    loadState: async () => text,
    saveState: async (next: string) => {
      begun += 1;
      await new Promise((resolve) => setTimeout(resolve, 1));
      // The stored text changes only after the wait, as a write still under way has not reached
      // storage.
      text = next;
      writes.push(JSON.parse(next));
    },
    // Reads what is in storage now, reduced to the status by message id.
    statuses: () =>
      Object.fromEntries(
        Object.entries(JSON.parse(text ?? '{}')).map(([id, r]) => [id, (r as InFlightMessage).status]),
      ),
  };
}

describe('stored pending messages', () => {
  it('writes the records of one tick once, with the newest state of each', async () => {
    const storage = slowStorage();
    const records = new Subject<InFlightMessage>();
    const store = persistPendingMessages(records, storage.saveState, storage.loadState);
    // All these records arrive in one synchronous run, before the scheduled write can start, so a
    // single write must cover them all.
    for (let i = 0; i < 100; i += 1) records.next(record(`m${i}`, S.PendingSend));
    records.next(record('m3', S.Completed));
    records.next(record('m4', S.Error));
    await store.stored();
    expect(storage.writes).toHaveLength(1);
    // Of the 100 ids m0 to m99, the completed m3 is removed and the failed m4 stays with its new
    // status, which leaves 99.
    expect(Object.keys(storage.writes[0])).toHaveLength(99);
    expect(storage.statuses()).toMatchObject({ m0: S.PendingSend, m4: S.Error });
    expect(storage.statuses()).not.toHaveProperty('m3');
  });

  it('writes what arrives during a write in the next one, and stored() waits for every record seen', async () => {
    const storage = slowStorage();
    const records = new Subject<InFlightMessage>();
    const store = persistPendingMessages(records, storage.saveState, storage.loadState);
    records.next(record('a', S.PendingSend));
    // Polls until the save has been called, because the write first waits a tick and then loads
    // the stored text. By then its text is fixed, so later records cannot slip into it.
    while (storage.begun() === 0) await new Promise((resolve) => setTimeout(resolve, 0));
    // The first write has begun; these land in a second one.
    records.next(record('a', S.Completed));
    records.next(record('b', S.PendingSend));
    await store.stored();
    // The first write still shows a as pending. The second starts from the same map, where the
    // completion removes a and b is added.
    expect(storage.writes).toEqual([
      { a: expect.objectContaining({ status: S.PendingSend }) },
      { b: expect.objectContaining({ status: S.PendingSend }) },
    ]);
  });

  it('applies the records over what an earlier run stored, in the order they came', async () => {
    // Two records left by an earlier run: one that no new record mentions, and one that completes
    // in this run.
    const storage = slowStorage(
      JSON.stringify({ old: record('old', S.Error), gone: record('gone', S.Error) }),
    );
    const records = new Subject<InFlightMessage>();
    const store = persistPendingMessages(records, storage.saveState, storage.loadState);
    records.next(record('gone', S.Completed));
    records.next(record('new', S.PendingSend));
    // The same id twice in one tick: the later status must win, so the order of arrival matters.
    records.next(record('new', S.Error));
    await store.stored();
    // The untouched record survives because the map starts from the stored text rather than empty.
    expect(storage.statuses()).toEqual({ old: S.Error, new: S.Error });
  });

  it('reports a failed write and stores the next state all the same', async () => {
    const reports: unknown[] = [];
    let fail = true;
    const texts: string[] = [];
    const records = new Subject<InFlightMessage>();
    const store = persistPendingMessages(
      records,
      async (text) => {
        // Throws before the text is noted, so the list holds successful writes only.
        if (fail) throw new Error('disk full');
        texts.push(text);
      },
      async () => undefined,
      (_error, message) => reports.push(message),
    );
    records.next(record('a', S.PendingSend));
    // Resolves even though the write failed: the error is caught and reported inside the write,
    // which keeps the chain usable for the next one.
    await store.stored();
    fail = false;
    records.next(record('b', S.PendingSend));
    await store.stored();
    expect(reports).toEqual(['Could not store the pending messages']);
    // The first record is still in the map after its failed write, so the next write carries both
    // without any resend.
    expect(Object.keys(JSON.parse(texts[0]))).toEqual(['a', 'b']);
  });
});
