// Every check the project has, in order, with one closing count over all of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { E2E_API_URL, E2E_DIST_DEFAULT } from './ports.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * Both counts mix units: a command run through step adds one, while jest and the browser tests add
 * their own test counts. The closing exit status depends on failed alone, and failures only
 * supplies the names to print.
 */
let passed = 0;
let failed = 0;
const failures = [];

/**
 * The child writes straight to this terminal through the inherited stdio, so its output cannot be
 * read here; jest and the browser tests therefore hand over their counts in JSON files. A command
 * that cannot start or is killed by a signal has a null status, which gives false like any
 * non-zero exit.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
step('format', 'npx', ['prettier', '--check', '.']);

// jest reports its own counts; read them from its JSON summary.
const out = join(mkdtempSync(join(tmpdir(), 'jest-')), 'result.json');
/**
 * Uses run instead of step, because step would add one for the whole of jest on top of the counts
 * read from its summary.
 */
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
try {
  const summary = JSON.parse(readFileSync(out, 'utf8'));
  passed += summary.numPassedTests;
  // A suite that crashes while loading has no failed tests to count, so such suites are added
  // separately.
  failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
  // If jest exits non-zero while its summary counts 0 failed tests and 0 crashed suites, one
  // failure is added; otherwise the script could still end with status 0.
  if (!jestOk && summary.numFailedTests + summary.numRuntimeErrorTestSuites === 0) failed += 1;
  if (!jestOk) failures.push('jest');
} catch {
  failed += 1;
  failures.push('jest (no summary)');
}
rmSync(dirname(out), { recursive: true, force: true });

// Checks of the packages and scripts outside jest: plain Node, real exports, the start script.
step('script checks (plain Node)', process.execPath, [
  '--import',
  'tsx',
  '--test',
  ...readdirSync(join(root, 'scripts'))
    .filter((f) => /\.test\.(m?js|ts)$/.test(f))
    .sort()
    .map((f) => join('scripts', f)),
]);

step('android bundle export', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  EXPO_OFFLINE: '1',
});

const chromium = ensureChromium();
/**
 * A successful web export adds nothing to passed, since it only prepares the browser tests; a
 * failed one counts as one failure and skips them.
 */
const webOk = run(
  'web export for the browser tests',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST_DEFAULT],
  {
    EXPO_OFFLINE: '1',
    KANVORO_API_URL: E2E_API_URL,
  },
);
if (!webOk || !chromium) {
  failed += 1;
  // When both the export and Chromium are missing, only the export is named, and the pair counts
  // as one failure.
  failures.push(webOk ? 'chromium missing' : 'web export');
} else {
  const e2eSummary = join(mkdtempSync(join(tmpdir(), 'e2e-')), 'summary.json');
  const ok = run('browser tests', 'node', ['e2e/run.mjs', `--summary=${e2eSummary}`], { CHROMIUM_PATH: chromium });
  try {
    const s = JSON.parse(readFileSync(e2eSummary, 'utf8'));
    passed += s.passed;
    failed += s.failed;
    if (!ok && s.failed === 0) failed += 1;
  } catch {
    failed += 1;
  }
  rmSync(dirname(e2eSummary), { recursive: true, force: true });
  if (!ok) failures.push('browser tests');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
