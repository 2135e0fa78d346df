import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { messagingModule } from '../../services/messaging/messagingModule';
import { startServices } from '../../services/server';

// Run in a process of its own by the sends bench, as the services run apart from the app: the local
// messaging service, and a bare socket.io server on the same path that acknowledges every event at once.
// Prints both addresses as one JSON line.
const bare = createServer();
new Server(bare, { path: '/sockets', transports: ['websocket'] }).on('connection', (socket) =>
  socket.onAny((...args: unknown[]) => {
    const ack = args.at(-1);
    if (typeof ack === 'function') ack({ success: true, error: null });
  }),
);
await new Promise<void>((resolve) => bare.listen(0, '127.0.0.1', resolve));
const services = await startServices({ port: 0, modules: [messagingModule], controlEnabled: true });

console.log(
  JSON.stringify({ bare: `http://127.0.0.1:${(bare.address() as AddressInfo).port}`, service: services.url }),
);
process.stdin.resume();
process.stdin.on('end', () => process.exit(0));
