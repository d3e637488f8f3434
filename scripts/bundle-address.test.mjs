// Two web exports in a row, for two addresses: the second bundle names the second address only,
// so no cache hands a build the configuration of an earlier one.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { bundleAddressProblem, bundleApiUrls } from './bundle-address.mjs';

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'kanvoro-bundle-address-'));
after(() => rmSync(work, { recursive: true, force: true }));

function webExport(apiUrl, outDir) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', KANVORO_API_URL: apiUrl },
  });
  assert.equal(run.status, 0, `expo export for ${apiUrl} failed:\n${run.stdout}\n${run.stderr}`);
}

test('each export names the address it was built with, and only it', { timeout: 20 * 60_000 }, () => {
  const first = { url: 'https://first.bundle-check.test:4431', dir: join(work, 'first') };
  const second = { url: 'https://second.bundle-check.test:4432', dir: join(work, 'second') };
  webExport(first.url, first.dir);
  webExport(second.url, second.dir);

  assert.deepEqual(bundleApiUrls(first.dir), [first.url]);
  assert.deepEqual(bundleApiUrls(second.dir), [second.url]);

  // What npm start and the browser tests do with them.
  assert.equal(bundleAddressProblem(second.dir, second.url, 'rebuild'), null);
  const refused = bundleAddressProblem(second.dir, first.url, 'run the rebuild command');
  assert.match(refused ?? '', /was built for https:\/\/second\.bundle-check\.test:4432, not https:\/\/first/);
  assert.match(refused ?? '', /To rebuild it: run the rebuild command/);
  assert.match(bundleAddressProblem(join(work, 'none'), first.url, 'x') ?? '', /There is no web export/);
});
