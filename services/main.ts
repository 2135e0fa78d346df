/*
 * Starts the services on the configured host and port, prints their address, and closes them on an
 * interrupt or termination signal.
 */
import { startServices, type RunningServices } from './server';
import { portFrom, startFailureLine } from './startFailure';

// `npm start`: the built app and every local service on one port.
const DEFAULT_PORT = 8787;
const host = process.env.HOST ?? '127.0.0.1';

/**
 * Declared outside the `try` so the failure line can use it; if `PORT` is unusable, it still holds
 * the default.
 */
let port = DEFAULT_PORT;
let services: RunningServices;
try {
  port = portFrom(process.env.PORT, DEFAULT_PORT);
  services = await startServices({ port, host });
} catch (error) {
  console.error(startFailureLine(error, port));
  process.exit(1);
}
console.log(
  `Local services at ${services.url}${process.env.NODE_ENV === 'production' ? '' : ' (control API on)'}`,
);

const stop = (): void => {
  services.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
