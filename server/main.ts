import { createDemoServer } from './core/app.ts';
import { serverSettings } from './core/settings.ts';

const app = await createDemoServer({ logger: process.env.DEMO_LOG === '1' });
await app.fastify.listen({ port: serverSettings.port, host: serverSettings.host });
console.log(`demo institution server on http://${serverSettings.host}:${serverSettings.port}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => void app.fastify.close().then(() => process.exit(0)));
}
