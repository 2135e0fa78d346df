// @vitest-environment node
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { logger } from '@kivo/logging';
import { startToolsDevice } from '@/testing/toolsDevice';
import { databaseTimelineStore } from '@/timeline';
import { startServices, type RunningServices } from '../../../services/server';
import { controlClient } from '../../../services/testing/controlClient';

const DEVICE = 'device-tools-1';
let services: RunningServices;
/**
 * The address is read through a function because `services` has no value until `beforeAll` has
 * run.
 */
const control = controlClient(() => services.url);

beforeAll(async () => {
  services = await startServices();
});
afterAll(() => services.close());
afterEach(() => vi.unstubAllEnvs());

/**
 * The expert gets the battery result as JSON text in both modes, whereas the session's state
 * record holds `level` and `isCharging` as fields of their own.
 */
const RESULT = '{"level":80,"isCharging":false}';

/** Where the expert finds the result: the room in messaging-API mode, else the expert timeline node. */
const expertResults = {
  'messaging-API': async (commandId: string) =>
    (await control.messaging.messages(DEVICE))
      .filter((m) => m.messageId !== commandId)
      .map((m) => ({
        senderId: m.senderId,
        subtype: (m.payload.value as { subtype?: unknown }).subtype,
        content: (m.payload.value as { content?: unknown }).content,
        visibleOnlyBy: m.metadata.visibleOnlyBy,
      })),
  // The node holds its items by key, hence `Object.values`; a node not there yet reads as an empty
  // list, so polling goes on instead of throwing.
  database: async () =>
    Object.values(
      (await control.db.get<Record<string, Record<string, unknown>>>(`expertTimelines/${DEVICE}`)) ?? {},
    ).map((item) => ({
      contentType: item.contentType,
      content: item.content,
      commandType: item.commandType,
    })),
};

// Each row gives the mode, the flag passed to the timeline store's `init`, and the full list of
// results the expert should find.
it.each([
  [
    'messaging-API',
    true,
    [
      {
        senderId: DEVICE,
        subtype: 'CommandResult',
        content: RESULT,
        visibleOnlyBy: [{ userType: 'Technician' }],
      },
    ],
  ],
  ['database', false, [{ contentType: 'CommandResult', content: RESULT, commandType: 'battery' }]],
] as const)(
  'in %s mode, a battery command the expert posts runs on the app: the result for the expert only, the state record in the database',
  async (mode, messagingApi, expected) => {
    // Both rows use the same services and device id, so what the first one wrote must be gone
    // before the second starts.
    await control.reset();
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    const device = await startToolsDevice(services.url, DEVICE, {}, () =>
      databaseTimelineStore.init({}, messagingApi),
    );

    try {
      const command = await control.messaging.expertItem(DEVICE, {
        contentType: 'Command',
        type: 'battery',
        sessionId: 'session-5',
        content: { args: [], triggeringMethod: 'ExpertDesk' },
        resultDestination: { expertTimeline: true, sessionState: true },
      });

      // Posting does not wait for the tool to run, so the test polls for the state record before
      // it compares the fields.
      await vi.waitFor(
        async () =>
          expect(await control.db.get(`sessionToolsState/${DEVICE}/session-5/battery`)).not.toBeNull(),
        { timeout: 10_000 },
      );
      expect(await control.db.get(`sessionToolsState/${DEVICE}/session-5/battery`)).toEqual({
        level: 80,
        isCharging: false,
        commandType: 'battery',
        updatedAt: expect.any(Number),
      });
      // Polled separately, since the state record's arrival does not prove that the expert's
      // result has arrived. The whole list is compared, so an extra result does not match.
      await vi.waitFor(async () => expect(await expertResults[mode](command.messageId)).toEqual(expected), {
        timeout: 10_000,
      });
    } finally {
      // Runs after a failed expectation too, so this device does not stay active beside the next
      // row's device with the same id.
      device.stop();
    }
  },
);
