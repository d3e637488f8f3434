// Builds the web export against the stand-in server and serves both on one https origin.
import { spawnSync, spawn } from 'node:child_process';
import { DEMO_API_URL, DEMO_PORT } from './ports.mjs';

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, EXPO_OFFLINE: '1', KANVORO_API_URL: process.env.KANVORO_API_URL ?? DEMO_API_URL };

console.log(`Building the web app against ${env.KANVORO_API_URL} ...`);
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'dev-server/main.ts', '--port', String(DEMO_PORT), '--dist', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
