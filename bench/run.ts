// How much the contract costs at the API edge: validating answers against JSON.parse alone,
// and loading the contract package against loading zod alone.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import type { z } from 'zod';
import { dispatchView, inboxPage } from './fixtures';

const GOAL = 5;
const ROUND_MS = 400;
const ROUNDS = 7;
const IMPORT_RUNS = 7;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Median time of one call, in microseconds, over rounds long enough to drown timer noise. */
function timePerCall(fn: () => unknown): number {
  let n = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn();
    if (performance.now() - t0 > ROUND_MS / 4) break;
    n *= 2;
  }
  n *= 4;
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn();
    rounds.push(((performance.now() - t0) * 1000) / n);
  }
  return median(rounds);
}

let sink: unknown;

function compare(name: string, schema: z.ZodType, json: string, jitless: boolean) {
  // The answer must be valid, or the timing measures the failure path.
  schema.parse(JSON.parse(json));
  const parseOnly = timePerCall(() => (sink = JSON.parse(json)));
  const validated = timePerCall(() => (sink = schema.parse(JSON.parse(json), { jitless })));
  const ratio = validated / parseOnly;
  return { name, bytes: json.length, parseOnly, validated, ratio };
}

function importTime(target: 'zod' | 'contract'): number {
  const runs: number[] = [];
  // One unmeasured run first, so the loader's transform cache is warm.
  for (let r = 0; r <= IMPORT_RUNS; r++) {
    const child = spawnSync(process.execPath, [...process.execArgv, __filename, '--import-child', target], {
      encoding: 'utf8',
    });
    if (child.status !== 0) throw new Error(`import child failed: ${child.stderr}`);
    if (r > 0) runs.push(Number(child.stdout.trim()));
  }
  return median(runs);
}

async function importChild(target: string) {
  const t0 = performance.now();
  if (target === 'zod') await import('zod');
  else await import('@/contract');
  process.stdout.write(String(performance.now() - t0));
}

async function main() {
  // Loaded here, not at the top: the import children must start from nothing.
  const { InboxResponse, SellerDispatchView } = await import('@/contract');
  const inbox = JSON.stringify(inboxPage(40));
  const dispatch = JSON.stringify(dispatchView());
  const rows = [
    compare('InboxResponse, 40 items', InboxResponse, inbox, false),
    compare('SellerDispatchView', SellerDispatchView, dispatch, false),
    compare('InboxResponse, 40 items, jitless', InboxResponse, inbox, true),
    compare('SellerDispatchView, jitless', SellerDispatchView, dispatch, true),
  ];
  const us = (v: number) => `${v.toFixed(1)} µs`;
  console.log(`node ${process.version}\n`);
  console.log('answer                               bytes   JSON.parse   + validate   ratio');
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(36)} ${String(r.bytes).padStart(6)} ${us(r.parseOnly).padStart(12)} ${us(r.validated).padStart(12)} ${r.ratio.toFixed(2).padStart(6)}x`,
    );
  }
  const page = rows[0]!;
  const met = page.ratio <= GOAL;
  console.log(
    `\ngoal: a 40-item page within ${GOAL}x JSON.parse: ${met ? 'met' : 'MISSED'} (${page.ratio.toFixed(2)}x)`,
  );
  // A missed goal fails the run, so a script or CI calling it sees it.
  if (!met) process.exitCode = 1;

  const zodMs = importTime('zod');
  const contractMs = importTime('contract');
  console.log(`\nimport (fresh process, median of ${IMPORT_RUNS}):`);
  console.log(`  zod alone          ${zodMs.toFixed(1)} ms`);
  console.log(`  contract/index.ts  ${contractMs.toFixed(1)} ms (${(contractMs - zodMs).toFixed(1)} ms beyond zod)`);
  void sink;
}

if (process.argv[2] === '--import-child') void importChild(process.argv[3]!);
else void main();
