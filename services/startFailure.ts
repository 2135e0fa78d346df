import { messageOf } from './values';

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The one line `npm start` prints when the services could not start. */
export function startFailureLine(error: unknown, port: number): string {
  return codeOf(error) === 'EADDRINUSE'
    ? `Port ${port} is in use: stop what listens there, or choose another port with PORT (PORT=${port + 1} npm start).`
    : `The local services could not start: ${messageOf(error)}`;
}

/** The port in `PORT`, the default when it is unset; a text that is no port number is refused. */
export function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number from 0 to 65535, not "${value}"`);
  }
  return port;
}
