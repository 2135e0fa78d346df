/*
 * Checks that a connection failure is reported with its message alone, each address in it cut at
 * its query or fragment.
 */
import { handshakeFailure } from './handshakeFailure';

describe('handshakeFailure', () => {
  it.each([
    ['websocket error', 'websocket error'],
    [
      'Invalid URL: ws://h.example/sockets/?EIO=4&x-api-key=k1&access_token=t1',
      'Invalid URL: ws://h.example/sockets/',
    ],
    [
      'failed wss://h.example/s#access_token=t1 and http://b.example/?k=1.',
      'failed wss://h.example/s and http://b.example/',
    ],
  ])('reports %j as %j, a new error without the original', (message, reported) => {
    // An enumerable extra field holding an address, which would show among the keys below if the
    // failure were the original or a copy of its fields.
    const original = Object.assign(new Error(message), {
      description: { target: { url: 'ws://x/?access_token=t1' } },
    });
    const failure = handshakeFailure(original);
    expect(failure.message).toBe(reported);
    expect(Object.keys(failure)).toEqual([]);
    expect(failure.cause).toBeUndefined();
  });
});
