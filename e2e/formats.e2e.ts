// Money and date texts in Chromium against Node: the web build runs on the browser's ICU, jest on Node's.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'esbuild';
import { ROOT, e2eSuite } from './harness';

type Formats = {
  fcfa: string[];
  zones: Record<string, { dateTime: string[]; dateTimeWeekday: string[] }>;
};

// Fixed instants, around midnight and a month end, where zones and hour cycles go wrong.
const INSTANTS = ['2025-03-01T00:05:00Z', '2025-12-31T23:59:30.123Z', '2026-07-14T12:00:00Z', '2024-02-29T15:05:00Z'];
const AMOUNTS = [0, 500, 25000, 1234567, 10000000];
const ZONES = ['Africa/Bamako', 'Asia/Tokyo', 'America/Los_Angeles'];

/** The formatting module as one script, its build configuration left empty as in a plain build. */
async function bundle(): Promise<string> {
  const out = await build({
    entryPoints: [join(ROOT, 'texts', 'format.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'formatModule',
    platform: 'neutral',
    plugins: [
      {
        name: 'build-config-stub',
        setup(b) {
          b.onResolve({ filter: /^@\/core\/build-config$/ }, () => ({ path: 'build-config', namespace: 'stub' }));
          b.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
            contents: 'export const buildExtra = () => ({});',
            loader: 'js',
          }));
        },
      },
    ],
  });
  return out.outputFiles[0]!.text;
}

// Runs where it is evaluated: in the page and in a Node context alike.
function collect(input: { instants: string[]; amounts: number[]; zones: string[] }): Formats {
  const m = (globalThis as unknown as { formatModule: typeof import('../texts/format') }).formatModule;
  const zones: Formats['zones'] = {};
  for (const zone of input.zones) {
    const set = m.dateFormats(zone);
    zones[zone] = {
      dateTime: input.instants.map((at) => set.dateTime(at)),
      dateTimeWeekday: input.instants.map((at) => set.dateTimeWeekday(at)),
    };
  }
  return { fcfa: input.amounts.map((a) => m.formatFcfa(a)), zones };
}

const e2e = e2eSuite();

e2e.test(
  'formatFcfa, dateTime and dateTimeWeekday give the same texts in Chromium as in Node',
  async ({ page, open }) => {
    const script = await bundle();
    const input = { instants: INSTANTS, amounts: AMOUNTS, zones: ZONES };

    const inNode = runInNewContext(`${script}\n;(${collect.toString()})(input)`, { input }) as Formats;

    await open('/connexion');
    await page.addScriptTag({ content: script });
    const inChromium = await page.evaluate(collect, input);

    // The Node context has its own Object prototype: compare plain copies.
    assert.deepEqual(inChromium, JSON.parse(JSON.stringify(inNode)));
    // The comparison would pass on two wrong engines alike: pin the separators and the 24-hour cycle too.
    assert.equal(inNode.fcfa[2], '25\u00a0000\u00a0FCFA');
    assert.ok(
      inNode.zones['Africa/Bamako']!.dateTime[0]!.includes('00:05'),
      inNode.zones['Africa/Bamako']!.dateTime[0],
    );
    assert.ok(inNode.zones['Asia/Tokyo']!.dateTime[0]!.includes('09:05'), inNode.zones['Asia/Tokyo']!.dateTime[0]);
  },
);
