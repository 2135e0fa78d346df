/*
 * Checks that the database client inside the page and the control API outside it work on the same
 * data, in both directions, and that a removal registered for disconnect takes effect. Each test
 * writes to a path of its own, so they can share one harness without a reset. The page's client is
 * reached through `window.__host`, which has to be awaited before use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type AppPage, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

type Seen = { __seen?: unknown[] };

/** Listens in the page through the installed host's database; what it hears collects in `window.__seen`. */
async function listenInPage(app: AppPage, appName: string, path: string): Promise<void> {
  await app.page.waitForFunction(() => window.__host !== undefined);
  // The callback runs in the browser and cannot see variables of the test, so the name and the
  // path travel as its argument.
  await app.page.evaluate(
    ({ name, at }) => {
      const seen: unknown[] = [];
      (window as Seen).__seen = seen;
      window.__host
        ?.database(name)
        .ref(at)
        .on('value', (snap) => seen.push(snap.val()));
    },
    { name: appName, at: path },
  );
}

/**
 * Gives null when nothing was heard yet as well as when the last value was null.
 */
const lastSeen = (app: AppPage): Promise<unknown> =>
  app.page.evaluate(() => (window as Seen).__seen?.at(-1) ?? null);

describe('the hosted database in the browser', () => {
  it('brings a node written through the control API to a listener in the page', async () => {
    const app = await harness.openApp();
    await listenInPage(app, 'e2e-app', 'chatSession/e2e-device');
    await harness.control.db.set('chatSession/e2e-device', { isInSession: true, sessionId: 's-1' });
    await expect.poll(() => lastSeen(app)).toEqual({ isInSession: true, sessionId: 's-1' });
  });

  it("sends the page's write, with the server's time, to the database the control API reads", async () => {
    const app = await harness.openApp();
    await app.page.waitForFunction(() => window.__host !== undefined);
    const before = Date.now();
    // The callback returns the write's promise, which `evaluate` waits for, so the read below does
    // not run ahead of the write.
    await app.page.evaluate(() =>
      window.__host
        ?.database('e2e-app')
        .ref('timelines/e2e-device/TextMessage_c1')
        .setWithPriority({ text: 'hello', timestamp: { '.sv': 'timestamp' } }, { '.sv': 'timestamp' }),
    );
    const stored = await harness.control.db.get<{ text: string; timestamp: number }>(
      'timelines/e2e-device/TextMessage_c1',
    );
    expect(stored?.text).toBe('hello');
    // A placeholder stored as it was sent would be an object and fail this comparison. One second
    // of slack is left for the clocks: a start at 10,000 accepts 9,000.
    expect(stored?.timestamp).toBeGreaterThanOrEqual(before - 1_000);
  });

  it('removes the typing flag when the page goes away', async () => {
    const app = await harness.openApp();
    await app.page.waitForFunction(() => window.__host !== undefined);
    await app.page.evaluate(async () => {
      const flag = window.__host?.database('e2e-app').ref('chatSession/e2e-typing/userIsTyping');
      // Both steps are awaited so that the removal is registered before the page closes; a closed
      // page can no longer ask for it.
      await flag?.set(true);
      await flag?.onDisconnect().remove();
    });
    expect(await harness.control.db.get('chatSession/e2e-typing/userIsTyping')).toBe(true);
    await app.page.close();
    // The flag was the node's only child, so the whole node reads as null once it is gone.
    await expect.poll(() => harness.control.db.get('chatSession/e2e-typing')).toBeNull();
  });
});
