// The app's bundle leaves out the contract modules of the back office: an app file that imports one of
// their names would get nothing there. These read the sources as they are on disk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CONTRACT_ROOT, LEFT_OUT } = require('../contract-slim') as { CONTRACT_ROOT: string; LEFT_OUT: string[] };

/**
 * The folder that holds the contract, which the app folders are read from and reported paths are
 * relative to.
 */
const ROOT = join(CONTRACT_ROOT, '..');
const APP_DIRS = ['app', 'core', 'screens', 'texts', 'ui'];

/**
 * Walks a folder depth first and returns its .ts and .tsx paths. Another file gives an empty list,
 * which flatMap drops.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    // Test folders are skipped, so a test may import a left-out name without failing the check.
    if (e.name === '__tests__' || e.name === 'node_modules') return [];
    const path = join(dir, e.name);
    return e.isDirectory() ? sources(path) : /\.tsx?$/.test(e.name) ? [path] : [];
  });

/** The names the contract's entry takes from each of its modules. */
function entryNames(): Map<string, string[]> {
  const entry = readFileSync(join(CONTRACT_ROOT, 'index.ts'), 'utf8');
  const byModule = new Map<string, string[]>();
  // Type exports count too. A renamed name would be kept whole, as "a as b".
  for (const [, list, module] of entry.matchAll(/export\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'\.\/([^']+)'/g)) {
    const names = list!
      .split(',')
      .map((s) => s.trim().replace(/^type\s+/, ''))
      .filter(Boolean);
    // A module can have one line for values and another for types, so its names are added to those
    // already found.
    byModule.set(module!, [...(byModule.get(module!) ?? []), ...names]);
  }
  return byModule;
}

/** What a source takes from the contract: the names it imports from the entry, and any module path. */
function contractImports(text: string): { names: string[]; modules: string[] } {
  const names: string[] = [];
  const modules: string[] = [];
  for (const [, list, source] of text.matchAll(/(?:import|export)\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    // The name must end at a slash or at the end of the path: '@/contract' matches,
    // '../contract-slim' does not.
    const inContract = /(^@\/contract|\/contract)(\/|$)/.exec(source!);
    if (!inContract) continue;
    // Leaves the path after the contract folder: '@/contract/assistance' gives 'assistance',
    // '@/contract' gives an empty string.
    const module = source!.replace(/^.*contract\/?/, '');
    if (module !== '' && module !== 'index') modules.push(module);
    // The name before "as" is kept, since that is the one the entry offers: "B as C" gives B.
    names.push(
      ...list!
        .split(',')
        .map(
          (s) =>
            s
              .trim()
              .replace(/^type\s+/, '')
              .split(/\s+as\s+/)[0]!,
        )
        .filter(Boolean),
    );
  }
  return { names, modules };
}

describe('the contract modules the bundle leaves out', () => {
  it.each(LEFT_OUT)('%s is still a module of the contract, offered by its entry', (module) => {
    expect(existsSync(join(CONTRACT_ROOT, `${module}.ts`))).toBe(true);
    // A left-out module without names in the entry would add nothing to the name lookup below, and
    // its imports from the entry would go unnoticed.
    expect(entryNames().get(module)?.length ?? 0).toBeGreaterThan(0);
  });

  it('no app file imports a name of a left-out module, nor the module itself', () => {
    const byModule = entryNames();
    // Maps each name to its module, so that a finding can say which module the name comes from.
    const leftOutNames = new Map(LEFT_OUT.flatMap((m) => (byModule.get(m) ?? []).map((n) => [n, m] as const)));
    const found = APP_DIRS.flatMap((dir) => sources(join(ROOT, dir))).flatMap((file) => {
      const { names, modules } = contractImports(readFileSync(file, 'utf8'));
      const where = relative(ROOT, file);
      return [
        ...names.filter((n) => leftOutNames.has(n)).map((n) => `${where}: ${n} (${leftOutNames.get(n)})`),
        ...modules.filter((m) => LEFT_OUT.includes(m)).map((m) => `${where}: contract/${m}`),
      ];
    });
    // Comparing with an empty list, rather than a count, makes a failure print each offending file
    // and name.
    expect(found).toEqual([]);
  });

  // Guards the regular expressions themselves: if they matched nothing, the check above would pass
  // on any source.
  it.each([
    ["import { AssistanceSettings } from '@/contract';", ['AssistanceSettings'], []],
    ["import type { A, B as C } from '../../contract';", ['A', 'B'], []],
    ["import { X } from '@/contract/assistance';", ['X'], ['assistance']],
    ["export { Y } from '@/contract/index';", ['Y'], []],
    ["import { z } from 'zod';", [], []],
  ])('the check reads %s', (line, names, modules) => {
    expect(contractImports(line)).toEqual({ names, modules });
  });
});
