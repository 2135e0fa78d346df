/*
 * Starts the real entry script in a child process with a port it can't use, and checks what a
 * person at the terminal would see: one line on stderr, nothing on stdout, exit code 1. A plain
 * TCP server holds a port for the whole run to provoke the first case.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const TSX = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));
const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

let taken: Server;
let takenPort: number;

beforeAll(async () => {
  taken = createServer();
  // Port 0 lets the system pick a free port; the address is the entry script's default host, so
  // the two collide.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  takenPort = (taken.address() as { port: number }).port;
});

afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

const start = (port: string) =>
  new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // A child killed by the timeout has no numeric exit code and gives null, which fails the test.
    execFile(TSX, [MAIN], { env: { ...process.env, PORT: port }, timeout: 30_000 }, (error, stdout, stderr) =>
      resolve({ code: error ? ((error as { code?: number }).code ?? null) : 0, stdout, stderr }),
    );
  });

describe('npm start that cannot start', () => {
  // Port and pattern are functions because this table is built before `beforeAll` has set
  // `takenPort`.
  it.each([
    ['on a port in use', () => String(takenPort), () => new RegExp(`^Port ${takenPort} is in use: .*PORT`)],
    [
      'with a PORT that is no port number',
      () => 'eighty',
      () => /^The local services could not start: PORT /,
    ],
  ])('%s prints one line and exits with 1', async (_case, port, line) => {
    const { code, stdout, stderr } = await start(port());
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(line())]);
  });
});
