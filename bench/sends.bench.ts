import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { filter, firstValueFrom, take, toArray } from 'rxjs';
import { io, type Socket } from 'socket.io-client';
import type * as Client from '../src/packages/velkor-messaging-client';
import type { Message } from '../src/packages/messaging-contracts';
import type * as Storage from '../src/platform/simulated/storage';
import { appModules } from './lib/appModules';
import { interleaved, loadLine, ratioRow } from './lib/rounds';

// 500 acknowledged sends, one after another and all at once: the messaging client against the local
// messaging service, and socket.io-client alone against a bare socket.io server that acknowledges at
// once; both servers run in a process of their own. Interleaved rounds, medians of per-round ratios.
const SENDS = 500;
const ROUNDS = 9;
const TARGETS = { sequential: 1.5, burst: 3 };
const ROOM = 'bench-room';

async function startServers(): Promise<{ bare: string; service: string; stop(): void }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('./sends/sendServers.ts', import.meta.url))],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  const [line] = await new Promise<string[]>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the servers exited (${code})`)));
    createInterface({ input: child.stdout! }).once('line', (text) => resolve([text]));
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

async function bareSocket(url: string): Promise<Socket> {
  const socket = io(url, { path: '/sockets', transports: ['websocket'], forceNew: true });
  await new Promise((resolve) => socket.once('connect', resolve));
  return socket;
}

const bareSend = (socket: Socket, i: number) =>
  new Promise<void>((resolve) => socket.emit('NEW_MESSAGES_V2', { messages: [message(i)] }, () => resolve()));

type MessagingClient = Client.MessagingClient;
let app: { client: typeof Client; storage: typeof Storage };

/** A client as the app makes one, storing its pending messages in memory; resolves once it is online. */
async function client(url: string) {
  const { MessagingClient, messagesDataState } = app.client;
  const storage = app.storage.createMemoryStorage();
  const state = messagesDataState(storage);
  let writes = 0;
  let written = Promise.resolve();
  const c = new MessagingClient({
    baseUrl: url,
    path: '/sockets',
    apiKey: 'bench',
    senderId: ROOM,
    getBearerToken: async () => 'bench-token',
    loadState: state.loadState,
    saveState: (text) => {
      writes += 1;
      const write = state.saveState(text);
      written = write.then(() => undefined);
      return write;
    },
    retries: 5,
  });
  c.init();
  await firstValueFrom(c.isOnline$.pipe(filter(Boolean)));
  // The stored pending messages have settled once the last write is done and they are none.
  const settled = async () => {
    for (;;) {
      await written;
      await new Promise((resolve) => setTimeout(resolve, 0));
      if ((await storage.getItem('messagesData')) === '{}' && (await written.then(() => true))) return;
    }
  };
  return { client: c, settled, writes: () => writes };
}

const completions = (c: MessagingClient, count: number) =>
  firstValueFrom(
    c.inFlightMessages$.pipe(
      filter((record) => record.status === app.client.MessageSendingStatus.Completed),
      take(count),
      toArray(),
    ),
  );

export default async function sendsBench() {
  const modules = await appModules();
  app = {
    client: await modules.load('src/packages/velkor-messaging-client/index.ts'),
    storage: await modules.load('src/platform/simulated/storage.ts'),
  };
  const servers = await startServers();
  const settleTimes: number[] = [];
  const timed = async (setUp: () => Promise<() => Promise<void>>, tearDown?: () => void) => {
    const run = await setUp();
    const start = performance.now();
    await run();
    const time = performance.now() - start;
    tearDown?.();
    return time;
  };
  try {
    const withBare = (run: (socket: Socket) => Promise<void>) => async () => {
      const socket = await bareSocket(servers.bare);
      try {
        return await timed(async () => () => run(socket));
      } finally {
        socket.disconnect();
      }
    };
    const withClient =
      (run: (c: MessagingClient) => Promise<void>, settle = false) =>
      async () => {
        const made = await client(servers.service);
        try {
          const start = performance.now();
          await run(made.client);
          const time = performance.now() - start;
          if (settle) {
            await made.settled();
            settleTimes.push(performance.now() - start - time);
          }
          return time;
        } finally {
          made.client.dispose();
        }
      };
    const times = await interleaved(ROUNDS, {
      bareSequential: withBare(async (socket) => {
        for (let i = 0; i < SENDS; i += 1) await bareSend(socket, i);
      }),
      clientSequential: withClient(async (c) => {
        for (let i = 0; i < SENDS; i += 1) {
          const done = completions(c, 1);
          c.send(message(i));
          await done;
        }
      }),
      bareBurst: withBare(async (socket) => {
        await Promise.all(Array.from({ length: SENDS }, (_, i) => bareSend(socket, i)));
      }),
      clientBurst: withClient(async (c) => {
        const done = completions(c, SENDS);
        for (let i = 0; i < SENDS; i += 1) c.send(message(i));
        await done;
      }, true),
    });
    console.table([
      ratioRow(
        `${SENDS} sends one after another`,
        times.clientSequential,
        times.bareSequential,
        TARGETS.sequential,
      ),
      ratioRow(`${SENDS} sends at once`, times.clientBurst, times.bareBurst, TARGETS.burst),
    ]);
    settleTimes.sort((a, b) => a - b);
    console.log(
      `stored pending messages settle ${Math.round(settleTimes[Math.floor(settleTimes.length / 2)])} ms (median) after the last acknowledgement of the burst; ${ROUNDS} rounds; ${loadLine()}`,
    );
  } finally {
    servers.stop();
    await modules.close();
  }
}
