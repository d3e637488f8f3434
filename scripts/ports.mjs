// The web export reads its API address at build time, so the stand-in runs on known ports.
// KANVORO_E2E_PORT moves the browser tests' stand-in, so two checkouts can run them side by side.
export const DEMO_PORT = 8443;
export const E2E_PORT = Number(process.env.KANVORO_E2E_PORT) || 18443;
export const DEMO_API_URL = `https://localhost:${DEMO_PORT}`;
export const E2E_API_URL = `https://localhost:${E2E_PORT}`;
