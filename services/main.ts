import { startServices } from './server';

// `npm start`: the built app and every local service on one port.
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const services = await startServices({ port, host });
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
