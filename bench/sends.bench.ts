import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { filter, firstValueFrom } from 'rxjs';
import { io, type Socket } from 'socket.io-client';
import type * as Client from '../src/packages/velkor-messaging-client';
import type { Message } from '../src/packages/messaging-contracts';
import type * as Storage from '../src/platform/simulated/storage';
import { appModules } from './lib/appModules';
import { interleaved, loadLine, median, ratioRow } from './lib/rounds';

// 500 acknowledged sends, one after another and all at once: the messaging client, its room open as the
// app keeps it, against the local messaging service, and socket.io-client alone against a bare socket.io server that acknowledges at
// once; both servers run in a process of their own. Interleaved rounds after one warm-up round, medians
// of the per-round ratios.
const SENDS = 500;
const ROUNDS = 9;
const TARGETS = { sequential: 1.5, burst: 3 };
const ROOM = 'bench-room';

type MessagingClient = Client.MessagingClient;
type Sender = (i: number) => Promise<void>;

async function startServers(): Promise<{ bare: string; service: string; stop(): void }> {
  const script = fileURLToPath(new URL('./sends/sendServers.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script], { stdio: ['pipe', 'pipe', 'inherit'] });
  const line = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the servers exited (${code})`)));
    createInterface({ input: child.stdout! }).once('line', resolve);
  });
  return { ...(JSON.parse(line) as { bare: string; service: string }), stop: () => child.stdin!.end() };
}

const message = (i: number): Message => ({
  messageId: '',
  senderId: ROOM,
  recipientId: ROOM,
  createdAt: Date.now(),
  sentAt: 0,
  payload: { type: 'text_message', value: `message ${i} with a few words of text` },
  metadata: { senderType: 'Device', partner: 'pellux' },
});

/** A bare socket: each send resolves on its acknowledgement. */
async function bareSender(url: string): Promise<{ send: Sender; close(): void }> {
  const socket: Socket = io(url, { path: '/sockets', transports: ['websocket'], forceNew: true });
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return {
    send: (i) =>
      new Promise((resolve) => socket.emit('NEW_MESSAGES_V2', { messages: [message(i)] }, () => resolve())),
    close: () => socket.disconnect(),
  };
}

/**
 * A client as the app makes one, its pending messages stored in memory, once it is online and its room
 * open: each send resolves when its record completes; `settled` when the stored pending messages are
 * written and none.
 */
async function clientSender(app: typeof Client, storageKit: typeof Storage, url: string) {
  const storage = storageKit.createMemoryStorage();
  const client: MessagingClient = new app.MessagingClient({
    baseUrl: url,
    path: '/sockets',
    apiKey: 'bench',
    senderId: ROOM,
    getBearerToken: async () => 'bench-token',
    ...app.messagesDataState(storage),
    retries: 5,
  });
  const waiting = new Map<string, () => void>();
  client.inFlightMessages$.subscribe((record) => {
    if (record.status === app.MessageSendingStatus.Completed) waiting.get(record.messageId)?.();
  });
  client.init();
  await firstValueFrom(client.isOnline$.pipe(filter(Boolean)));
  // The app keeps the customer's room open while it sends, so each message also comes back from the room.
  const room = client.getMessagesForRoom(ROOM).subscribe();
  // The service handles a connection's events in order: once this is answered the room is subscribed.
  await client.requestParticipants(ROOM);
  return {
    send: (i: number) =>
      new Promise<void>((resolve) => {
        const id = crypto.randomUUID();
        waiting.set(id, resolve);
        client.send({ ...message(i), messageId: id });
      }),
    settled: async () => {
      await client.whenStored();
      if ((await storage.getItem(app.MESSAGES_DATA_KEY)) !== '{}') throw new Error('pending messages left');
    },
    close: () => {
      room.unsubscribe();
      client.dispose();
    },
  };
}

const sequential = async (send: Sender) => {
  for (let i = 0; i < SENDS; i += 1) await send(i);
};
const atOnce = async (send: Sender) => {
  await Promise.all(Array.from({ length: SENDS }, (_, i) => send(i)));
};

export default async function sendsBench() {
  const modules = await appModules();
  const app = await modules.load<typeof Client>('src/packages/velkor-messaging-client/index.ts');
  const storageKit = await modules.load<typeof Storage>('src/platform/simulated/storage.ts');
  const servers = await startServers();
  const settleTimes: number[] = [];
  const timed = async (run: () => Promise<void>): Promise<number> => {
    const start = performance.now();
    await run();
    return performance.now() - start;
  };
  const bare = (run: (send: Sender) => Promise<void>) => async () => {
    const sender = await bareSender(servers.bare);
    try {
      return await timed(() => run(sender.send));
    } finally {
      sender.close();
    }
  };
  const client = (run: (send: Sender) => Promise<void>) => async () => {
    const sender = await clientSender(app, storageKit, servers.service);
    try {
      const time = await timed(() => run(sender.send));
      settleTimes.push(await timed(sender.settled));
      return time;
    } finally {
      sender.close();
    }
  };
  try {
    const cases = {
      bareSequential: bare(sequential),
      clientSequential: client(sequential),
      bareBurst: bare(atOnce),
      clientBurst: client(atOnce),
    };
    await interleaved(1, cases);
    settleTimes.length = 0;
    const times = await interleaved(ROUNDS, cases);
    console.table([
      ratioRow(
        `${SENDS} sends one after another`,
        times.clientSequential,
        times.bareSequential,
        TARGETS.sequential,
      ),
      ratioRow(`${SENDS} sends at once`, times.clientBurst, times.bareBurst, TARGETS.burst),
    ]);
    console.log(
      `stored pending messages settled ${median(settleTimes).toFixed(1)} ms (median) after the last acknowledgement; ${ROUNDS} rounds; ${loadLine()}`,
    );
  } finally {
    servers.stop();
    await modules.close();
  }
}
