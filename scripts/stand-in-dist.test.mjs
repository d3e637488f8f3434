// The stand-in started on its own serves the export `npm start` built for its port, as its README says.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { DEMO_PORT, startDist } from './ports.mjs';

const root = new URL('..', import.meta.url).pathname;

test('the README names the folder npm start builds, and the command that builds it', () => {
  const readme = readFileSync(join(root, 'dev-server/README.md'), 'utf8');
  const folder = /`--dist` defaults to\s+`([^`]+?)\/?`/.exec(readme)?.[1];
  assert.equal(folder, startDist('<port>'));
  const build = /`(EXPO_OFFLINE=1 KANVORO_API_URL=\S+ npx expo export [^`]+)`/.exec(readme)?.[1];
  assert.equal(
    build,
    `EXPO_OFFLINE=1 KANVORO_API_URL=https://localhost:${DEMO_PORT} npx expo export --platform web --output-dir ${startDist(DEMO_PORT)}`,
  );
});

test('without --dist, the stand-in serves the folder npm start builds for its port', { timeout: 60_000 }, async () => {
  const work = mkdtempSync(join(tmpdir(), 'kanvoro-stand-in-dist-'));
  after(() => rmSync(work, { recursive: true, force: true }));
  // Port 0: the system picks a free one, so the export sits in the folder for port 0.
  mkdirSync(join(work, startDist(0)), { recursive: true });
  writeFileSync(join(work, startDist(0), 'index.html'), '<!doctype html><title>built by npm start</title>');
  // A stray export where the stand-in once looked by default: it must not be the one served.
  writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>elsewhere</title>');

  const server = spawn(
    process.execPath,
    ['--import', import.meta.resolve('tsx'), join(root, 'dev-server/main.ts'), '--port', '0'],
    // The project's tsconfig holds the `@/` paths; tsx would look for one in the folder it runs in.
    {
      cwd: work,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, TSX_TSCONFIG_PATH: join(root, 'tsconfig.json') },
    },
  );
  after(() => server.kill());
  let out = '';
  const url = await new Promise((found, failed) => {
    server.stdout.on('data', (chunk) => {
      out += String(chunk);
      const address = /stand-in API on (https:\/\/\S+)/.exec(out)?.[1];
      if (address) found(address);
    });
    server.once('exit', (code) => failed(new Error(`the stand-in ended (${code}):\n${out}`)));
  });
  const page = await new Promise((done, failed) => {
    get(`${url}/`, { rejectUnauthorized: false }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode, body }));
    }).once('error', failed);
  });
  assert.deepEqual(page, { status: 200, body: '<!doctype html><title>built by npm start</title>' });
});
