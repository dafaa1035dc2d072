import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { createDemoServer } from '../../../server/core/app.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base URL of the demo institution server started for the browser tests. */
    demoServerUrl: string;
    /**
     * A second demo server, for the file that sets faults on every endpoint: its faults reach no
     * request of the files sharing the first.
     */
    faultServerUrl: string;
    /** A loopback address where nothing listens: connections are refused. */
    refusedUrl: string;
  }
}

/**
 * A free port below the ephemeral range (32768 and up on Linux): a port the system hands out to
 * listeners asking for any port would be taken again by some other process during a long run on a
 * busy machine, and the "refused" connection would be answered.
 */
async function closedPort(): Promise<number> {
  for (;;) {
    const port = 20_000 + Math.floor(Math.random() * 10_000);
    const probe = createServer();
    const free = await new Promise<boolean>((r) => {
      probe.once('error', () => r(false));
      probe.listen(port, '127.0.0.1', () => r(true));
    });
    if (free) {
      await new Promise<void>((r) => probe.close(() => r()));
      return port;
    }
  }
}

/** A demo institution server on a free loopback port, and its base URL. */
async function started() {
  // The test pages come from the browser project's own server, on a loopback port of its choosing.
  const app = await createDemoServer({ controlOrigins: (origin) => /^http:\/\/(127\.0\.0\.1|localhost):\d+$/.test(origin) });
  await app.fastify.listen({ port: 0, host: '127.0.0.1' });
  const address = app.fastify.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}` };
}

/** Starts the demo institution servers of the browser project. */
export default async function setup(project: TestProject) {
  const shared = await started();
  const faults = await started();
  project.provide('demoServerUrl', shared.url);
  project.provide('faultServerUrl', faults.url);
  project.provide('refusedUrl', `http://127.0.0.1:${await closedPort()}`);
  return async () => {
    await Promise.all([shared.app.fastify.close(), faults.app.fastify.close()]);
  };
}
