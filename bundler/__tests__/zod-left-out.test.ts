// The bundler swaps zod's modules by path: a zod release that moves or renames one would change the
// bundle without a word. These read the installed zod's files as they are on disk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LEFT_OUT, ZOD_ROOT } = require('../zod-slim') as { LEFT_OUT: string[]; ZOD_ROOT: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const standIn = Object.keys(require('../zod-left-out') as Record<string, unknown>);

const esmFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? esmFiles(join(dir, e.name)) : e.name.endsWith('.js') ? [join(dir, e.name)] : [],
  );
const moduleOf = (file: string) => relative(ZOD_ROOT, file).replace(/\.js$/, '');
const source = (module: string) => {
  const file = join(ZOD_ROOT, `${module}.js`);
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
};

/** The names one zod file takes from another by name (`import { a }`, `export { a as b }`), per module. */
function namedImports(file: string): { from: string; names: string[] }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*"(\.[^"]+)"/g)].map(([, list, source]) => ({
    from: moduleOf(resolve(dirname(file), source!)),
    names: list!
      .split(',')
      .map((s) => s.trim().split(/\s+as\s+/)[0]!)
      .filter(Boolean),
  }));
}

describe('the zod modules the bundle leaves out', () => {
  it.each(LEFT_OUT)('%s is still in the installed zod, as ES module and CommonJS', (module) => {
    expect(['.js', '.cjs'].filter((ext) => !existsSync(join(ZOD_ROOT, `${module}${ext}`)))).toEqual([]);
  });

  it.each(standIn)('the stand-in’s %s is still a name of a left-out module', (name) => {
    const exported = new RegExp(
      `export\\s+(?:(?:async\\s+)?function|const|let|class)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b`,
    );
    expect(LEFT_OUT.filter((m) => exported.test(source(m)))).not.toEqual([]);
  });

  it('the stand-in offers every name that the rest of zod takes by name from a left-out module', () => {
    const leftOut = new Set(LEFT_OUT);
    const missing = esmFiles(ZOD_ROOT)
      .filter((f) => !leftOut.has(moduleOf(f)) && !moduleOf(f).startsWith('v3/'))
      .flatMap((f) =>
        namedImports(f)
          .filter((i) => leftOut.has(i.from))
          .flatMap((i) =>
            i.names.filter((n) => !standIn.includes(n)).map((n) => `${moduleOf(f)}: ${n} from ${i.from}`),
          ),
      );
    expect(missing).toEqual([]);
  });
});
