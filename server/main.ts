/*
 * Builds the demo server from the shared settings, environment variables and command line, starts
 * listening on the configured host and port, and shuts it down on an interrupt or terminate
 * signal.
 */
import { resolve } from 'node:path';
import { createDemoServer } from './core/app.ts';
import { serverSettings } from './core/settings.ts';

// The lasting state lives in a gitignored file per port; `--reset` starts from the fixtures.
const stateFile = process.env.DEMO_STATE_FILE || resolve(import.meta.dirname, '..', '.demo-data', `state-${serverSettings.port}.json`);
const app = await createDemoServer({
  logger: process.env.DEMO_LOG === '1',
  origin: `http://${serverSettings.host}:${serverSettings.port}`,
  stateFile,
  reset: process.argv.includes('--reset'),
  requestLog: process.env.DEMO_REQUEST_LOG || undefined,
});
await app.fastify.listen({ port: serverSettings.port, host: serverSettings.host });
console.log(`demo institution server on http://${serverSettings.host}:${serverSettings.port}`);

// The process exits only after Fastify's close resolves, so its close hooks get to finish.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => void app.fastify.close().then(() => process.exit(0)));
}
