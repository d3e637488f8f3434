// npm start checks the Node version against package.json's engines before anything else.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';
import { meetsRange, nodeRange } from './node-version.mjs';

const root = new URL('..', import.meta.url).pathname;

test('a version meets the engines range only inside one of its lines', () => {
  // Read from `package.json`, so changing the engines there means revisiting this table.
  const range = nodeRange();
  // The cases sit on both sides of each edge: 20.19.3 fails and 20.19.4 passes, 21.7.0 and 23.11.0
  // fall between lines, and 26.1.0 passes because the last range is open.
  for (const [version, meets] of [
    ['20.19.4', true],
    ['20.20.2', true],
    ['20.19.3', false],
    ['18.20.0', false],
    ['21.7.0', false],
    ['22.12.9', false],
    ['22.13.0', true],
    ['23.11.0', false],
    ['24.3.0', true],
    ['25.0.0', true],
    ['26.1.0', true],
  ]) {
    assert.equal(meetsRange(version, range), meets, `${version} against ${range}`);
  }
});

test('npm start on an older Node says which one it needs, and builds nothing', () => {
  // The `--import` module overwrites `process.versions.node` before `start.mjs` loads, so the
  // check sees 18.19.0 whatever Node runs the test.
  const run = spawnSync(
    process.execPath,
    [
      '--import',
      'data:text/javascript,Object.defineProperty(process.versions,"node",{value:"18.19.0"})',
      'scripts/start.mjs',
    ],
    { cwd: root, encoding: 'utf8', timeout: 60_000 },
  );
  assert.equal(run.status, 1);
  assert.match(run.stderr, /cannot run on Node 18\.19\.0: .*20\.19\.4 or later in the 20 line/);
  assert.doesNotMatch(run.stdout, /Building/);
});
