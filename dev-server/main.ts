// tsx dev-server/main.ts [--port N] [--test-mode] [--dist dir]
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEMO_PORT, startDist } from '../scripts/ports.mjs';
import { startServer } from './server';

/**
 * Command-line entry that starts the server and leaves it running until a signal stops it. main
 * reads the flags, settles port, test mode and export folder, then waits for startServer before
 * printing, since the printed address comes from the running server. Bad flags exit with 2, a
 * failed start with 1.
 */
const USAGE = 'usage: tsx dev-server/main.ts [--port N] [--test-mode] [--dist dir]';

async function main(): Promise<void> {
  let values: { port?: string; 'test-mode'?: boolean; dist?: string; help?: boolean };
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string' },
        'test-mode': { type: 'boolean' },
        dist: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (e) {
    console.error(`${e instanceof Error ? e.message : String(e)}\n${USAGE}`);
    process.exit(2);
  }
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // Text that is no number becomes NaN and fails the integer test below: abc, 80.5 and 70000 are
  // refused, 0 is accepted.
  const port = values.port === undefined ? DEMO_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port takes a port number\n${USAGE}`);
    process.exit(2);
  }
  const testMode = values['test-mode'] === true || process.env.KANVORO_STAND_IN_TEST_MODE === '1';
  // By default the export `npm start` builds for this port: it is the one that calls this address.
  const distDir = resolve(values.dist ?? startDist(port));

  const server = await startServer({ port, testMode, distDir });
  console.log(`Kanvoro stand-in API on ${server.url}${testMode ? ' (test mode: control API under /__control/)' : ''}`);
  if (existsSync(join(distDir, 'index.html'))) console.log(`Serving the web export from ${distDir}`);
  else {
    // relative gives an empty string when the export folder is the working directory itself, and
    // the printed command still needs a folder.
    const folder = relative(process.cwd(), distDir) || '.';
    console.log(
      `No web export in ${distDir}: build it with EXPO_OFFLINE=1 KANVORO_API_URL=${server.url} npx expo export --platform web --output-dir ${folder}`,
    );
  }

  // Exit waits for close to finish. Each signal is handled once, so a second Ctrl+C meets Node's
  // default and ends the process at once.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  const code = (e as { code?: unknown }).code;
  console.error(code === 'EADDRINUSE' ? 'That port is taken: stop the other server or pass --port.' : e);
  process.exit(1);
});
