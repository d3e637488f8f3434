// npm run bench:web builds a minimal app it writes in a temporary folder; its build configuration must
// load there, outside this repository, or the benchmark stops before it measures anything.
import { transformFileSync } from '@babel/core';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { writeMinimalApp } from '../bench/web-builds';

const work = mkdtempSync(join(tmpdir(), 'kanvoro-minimal-'));
after(() => rmSync(work, { recursive: true, force: true }));
const dir = writeMinimalApp(join(work, 'minimal'));

test('the minimal app’s babel configuration loads in its own folder and transforms its screen', () => {
  const screen = join(dir, 'app', 'index.tsx');
  const out = transformFileSync(screen, {
    cwd: dir,
    root: dir,
    caller: { name: 'metro', bundler: 'metro', platform: 'web' } as { name: string },
  });
  assert.match(out?.code ?? '', /Bonjour/);
  assert.doesNotMatch(out?.code ?? '', /<View/, 'the JSX is compiled');
});

test('the minimal app’s bundler configuration loads in its own folder', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(join(dir, 'metro.config.js')) as { projectRoot: string };
  assert.equal(config.projectRoot, dir);
});
