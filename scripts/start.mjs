// npm start [-- --port N] [-- --clear]
// Builds the web export for https://localhost:N and serves it there with the stand-in server.
import { requireSupportedNode } from './node-version.mjs';

// First, before anything that an older Node could trip on.
requireSupportedNode('npm start');

const { spawn, spawnSync } = await import('node:child_process');
const { createServer } = await import('node:net');
const util = await import('node:util');
const { DEMO_PORT, startDist } = await import('./ports.mjs');
const { bundleAddressProblem } = await import('./bundle-address.mjs');

// A clearly sample Malian number, so the inbox banner shows its call and WhatsApp links.
const SAMPLE_SUPPORT_PHONE = '+22300000000';
const USAGE = 'usage: npm start [-- --port N] [-- --clear]';

let values;
try {
  ({ values } = util.parseArgs({
    options: { port: { type: 'string' }, clear: { type: 'boolean' }, help: { type: 'boolean', short: 'h' } },
  }));
} catch (e) {
  console.error(`${e.message}\n${USAGE}`);
  process.exit(2);
}
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}
const port = values.port === undefined ? DEMO_PORT : Number(values.port);
if (!/^\d+$/.test(values.port ?? String(DEMO_PORT)) || port < 1 || port > 65535) {
  console.error(`--port takes a port number from 1 to 65535\n${USAGE}`);
  process.exit(2);
}

const root = new URL('..', import.meta.url).pathname;
const apiUrl = `https://localhost:${port}`;
const dist = startDist(port);
const portTaken = () =>
  `Port ${port} is taken (another npm start, or another program): stop it, or choose a free port with npm start -- --port ${port === 65535 ? port - 1 : port + 1}.`;

/** Null when the port is free on localhost, where the stand-in listens; else the listen error. */
function portProblem() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (e) => done(e));
    probe.listen(port, 'localhost', () => probe.close(() => done(null)));
  });
}

// Said before the build, not a minute later.
const listenError = await portProblem();
if (listenError) {
  console.error(
    listenError.code === 'EADDRINUSE' ? portTaken() : `Port ${port} cannot be used here: ${listenError.message}`,
  );
  process.exit(1);
}

// The app is built for the address it is served from, whatever the shell says.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  KANVORO_API_URL: apiUrl,
  KANVORO_SUPPORT_PHONE: process.env.KANVORO_SUPPORT_PHONE?.trim() || SAMPLE_SUPPORT_PHONE,
};

console.log(`Building the web app against ${apiUrl} ...`);
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', dist, ...(values.clear ? ['--clear'] : [])];
const built = spawnSync('npx', exportArgs, { cwd: root, stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);

const problem = bundleAddressProblem(
  `${root}${dist}`,
  apiUrl,
  `npm start -- --clear${values.port === undefined ? '' : ` --port ${port}`} (a build without the bundler's cache).`,
);
if (problem) {
  console.error(problem);
  process.exit(1);
}

// The stand-in runs in one node process of its own, so that a signal to npm start reaches it.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'dev-server/main.ts', '--port', String(port), '--dist', dist],
  { cwd: root, stdio: ['inherit', 'inherit', 'pipe'], env },
);
// The stand-in's own port message names its flag; npm start has its own words for it.
server.stderr.on('data', (chunk) => {
  const text = String(chunk);
  process.stderr.write(text.includes('That port is taken') ? `${portTaken()}\n` : text);
});
let stopping = false;
// Stopped by a signal that npm start passed on, the stand-in ended well; by any other, it failed.
server.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
for (const sig of ['SIGINT', 'SIGTERM'])
  process.on(sig, () => {
    stopping = true;
    server.kill(sig);
  });
