/** Ports of the local test and demo services. */
export const DEMO_SERVER_PORT = Number(process.env.DEMO_PORT ?? 8790);
export const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 4173);

/** Parallel Playwright workers; each one talks to its own demo server on `DEMO_SERVER_PORT + index`. */
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 4) || 1);

/** The demo server port of one Playwright worker slot. */
export const demoPortOf = (parallelIndex: number): number => DEMO_SERVER_PORT + parallelIndex;

const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0) || 0;
if (parallelIndex >= E2E_WORKERS) {
  throw new Error(`Playwright worker ${parallelIndex} has no demo server: set E2E_WORKERS rather than --workers`);
}

/** This process's demo server: its worker slot's inside a Playwright worker, the base one elsewhere. */
export const WORKER_DEMO_PORT = demoPortOf(parallelIndex);
