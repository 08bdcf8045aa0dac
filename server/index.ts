// Entry of the stand-in API server for development: `tsx server/index.ts`.

import { startStandIn } from './app';

const port = Number(process.env.STANDIN_PORT ?? 8787);
// An empty variable becomes 0 and passes; a text such as "abc" becomes NaN and stops here.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`STANDIN_PORT must be a port number, not "${process.env.STANDIN_PORT}"`);
  process.exit(1);
}

const standIn = await startStandIn({ port });
console.log(`stand-in API server on ${standIn.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // Exits even when closing fails, since finally runs on rejection too.
    void standIn.close().finally(() => process.exit(0));
  });
}
