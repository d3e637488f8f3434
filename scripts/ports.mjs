// The web export reads its API address at build time, so the stand-in runs on known ports.
// KANVORO_E2E_PORT moves the browser tests' stand-in, so two checkouts can run them side by side.
export const DEMO_PORT = 8443;
export const E2E_PORT = Number(process.env.KANVORO_E2E_PORT) || 18443;
export const E2E_API_URL = `https://localhost:${E2E_PORT}`;
/** How to build the browser tests' export again; the port travels with it. */
export const E2E_REBUILD = `${process.env.KANVORO_E2E_PORT ? `KANVORO_E2E_PORT=${E2E_PORT} ` : ''}node e2e/run.mjs --build, which builds the export for ${E2E_API_URL}.`;
