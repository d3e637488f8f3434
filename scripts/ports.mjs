// The web export reads its API address at build time, so the stand-in runs on known ports.
// KANVORO_E2E_PORT moves the browser tests' stand-in, so two checkouts can run them side by side.
export const DEMO_PORT = 8443;

/** The browser tests' port: 18443, or KANVORO_E2E_PORT when it is set; anything but a port stops. */
function e2ePort(value) {
  if (value === undefined || value.trim() === '') return 18443;
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535)
    throw new Error(`KANVORO_E2E_PORT must be a port number from 1 to 65535, not "${value}"`);
  return port;
}
export const E2E_PORT = e2ePort(process.env.KANVORO_E2E_PORT);
export const E2E_API_URL = `https://localhost:${E2E_PORT}`;
/** How to build the browser tests' export again; the port travels with it. */
export const E2E_REBUILD = `${process.env.KANVORO_E2E_PORT ? `KANVORO_E2E_PORT=${E2E_PORT} ` : ''}node e2e/run.mjs --build, which builds the export for ${E2E_API_URL}.`;

// One web export folder for each use and port: a server keeps reading its own files while another
// command builds for another address.
/** The folder `npm start` builds into and serves, for its port. */
export const startDist = (port) => `dist/web-${port}`;
/** The folder the browser tests build into and test, unless E2E_DIST names another. */
export const E2E_DIST_DEFAULT = `dist/e2e-${E2E_PORT}`;
