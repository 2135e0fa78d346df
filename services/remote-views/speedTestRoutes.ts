import type { ServiceContext } from '../serviceModule';

/** Bytes the speed test downloads. */
export const SPEED_TEST_DOWNLOAD_BYTES = 2 * 1024 * 1024;

const payload = Buffer.alloc(SPEED_TEST_DOWNLOAD_BYTES, 0x5a);

/** What the speed-test component measures against: a fixed download, and an upload it counts. */
export function registerSpeedTestRoutes(ctx: ServiceContext): void {
  ctx.route('GET', '/remote-views/speed-test/download', (_req, res) => {
    res.send(200, payload, {
      'content-type': 'application/octet-stream',
      'cache-control': 'no-store',
      'content-length': String(payload.length),
    });
  });
  ctx.route('POST', '/remote-views/speed-test/upload', (req) => ({ received: req.rawBody.length }));
}
