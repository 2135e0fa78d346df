import { io, type Socket } from 'socket.io-client';

/**
 * A connection of the messaging socket with credentials the service accepts and the given query
 * (`role`, `participantId`), subscribed to `roomId` when one is named. The caller disconnects it.
 */
export async function messagingSocket(
  url: string,
  { roomId, query = {} }: { roomId?: string; query?: Record<string, string> } = {},
): Promise<Socket> {
  const socket = io(url, {
    path: '/sockets',
    transports: ['websocket'],
    forceNew: true,
    query: { 'x-api-key': 'k', access_token: 't', ...query },
  });
  if (roomId !== undefined) await socket.timeout(2000).emitWithAck('SUBSCRIBE', { roomId });
  return socket;
}
