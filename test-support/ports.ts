/** Ports of the local test and demo services. */
export const DEMO_SERVER_PORT = Number(process.env.DEMO_PORT ?? 8790);
export const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 4173);
