// node e2e/run.mjs [--build] [--summary=file.json] [e2e/some.e2e.ts ...]
// Runs the browser test files one after another (they share the e2e port) and ends with one count.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { bundleAddressProblem, bundleApiUrls } from '../scripts/bundle-address.mjs';
import { E2E_API_URL, E2E_DIST_DEFAULT, E2E_REBUILD } from '../scripts/ports.mjs';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, '.e2e-artifacts');
const args = process.argv.slice(2);
const summaryArg = args.find((a) => a.startsWith('--summary='));
const summaryFile = summaryArg?.slice('--summary='.length);
const build = args.includes('--build');
const dist = resolve(root, process.env.E2E_DIST?.trim() || E2E_DIST_DEFAULT);
const unknown = args.filter((a) => a.startsWith('--') && a !== '--build' && a !== summaryArg);
if (unknown.length) {
  console.error(
    `unknown option ${unknown.join(' ')}\nusage: node e2e/run.mjs [--build] [--summary=file.json] [files...]`,
  );
  process.exit(2);
}

const chosen = args.filter((a) => !a.startsWith('--'));
const files = chosen.length
  ? chosen
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => join('e2e', f));

function finish(passed, failed, note) {
  console.log(`\nBrowser tests: ${passed} passed, ${failed} failed${note ? ` (${note})` : ''}`);
  if (summaryFile) writeFileSync(summaryFile, JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

if (build) {
  console.log(`Building the web export against ${E2E_API_URL} ...`);
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', KANVORO_API_URL: E2E_API_URL },
  });
  if (built.status !== 0) finish(0, 1, 'the web export failed');
}

// An export built for another address is refused before any test; a missing one is left to the
// harness, since harness.e2e.ts needs none.
if (bundleApiUrls(dist) !== null) {
  const problem = bundleAddressProblem(dist, E2E_API_URL, E2E_REBUILD);
  if (problem) {
    console.error(problem);
    finish(0, 1, 'the web export names another address');
  }
}

// Artifacts describe the last run only.
rmSync(artifacts, { recursive: true, force: true });
mkdirSync(artifacts, { recursive: true });

// A TAP copy of the run gives the counts; e2e/reporter.mjs prints it for people.
const tap = join(mkdtempSync(join(tmpdir(), 'e2e-tap-')), 'run.tap');
const run = spawnSync(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=1',
    '--test-reporter=./e2e/reporter.mjs',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ],
  { cwd: root, stdio: 'inherit', env: process.env },
);

let counts = {};
try {
  for (const m of readFileSync(tap, 'utf8').matchAll(/^# (tests|pass|fail|cancelled) (\d+)$/gm))
    counts[m[1]] = Number(m[2]);
} catch {
  counts = {};
}
rmSync(dirname(tap), { recursive: true, force: true });

const passed = counts.pass ?? 0;
let failed = (counts.fail ?? 0) + (counts.cancelled ?? 0);
// A run that broke before counting anything still fails.
if (run.status !== 0 && failed === 0) failed = 1;
const kept = readdirSync(artifacts).length;
finish(passed, failed, kept ? `artifacts of the failures in ${relative(process.cwd(), artifacts) || artifacts}/` : '');
