// The entries of the contract and the texts load a module only when one of its names is first read.
import { transformSync } from '@babel/core';

const plugin = require.resolve('../babel-lazy-entry');

function entryOf(source: string): string {
  return transformSync(source, {
    filename: 'entry.ts',
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-syntax-typescript', plugin],
  })!.code!;
}

/** Runs an entry with fake modules; `loads` lists each module as it is loaded. */
function run(source: string, modules: Record<string, Record<string, unknown>>) {
  const loads: string[] = [];
  const exports: Record<string, unknown> = {};
  const require = (name: string) => {
    loads.push(name);
    return modules[name];
  };
  new Function('exports', 'require', entryOf(source))(exports, require);
  return { exports, loads };
}

const ENTRY = `
export { a, b } from './one';
export type { T } from './one';
export { c } from './two';
`;

describe('the lazy entry', () => {
  it('loads nothing until a name is read, then only that name’s module, once', () => {
    const { exports, loads } = run(ENTRY, { './one': { a: 1, b: 2 }, './two': { c: 3 } });
    expect(loads).toEqual([]);
    expect(Object.keys(exports).sort()).toEqual(['a', 'b', 'c']);
    expect([exports.a, exports.b]).toEqual([1, 2]);
    expect(loads).toEqual(['./one']);
    expect(exports.c).toBe(3);
    expect(loads).toEqual(['./one', './two']);
  });

  it.each([
    ['a value declared in the entry', 'export const x = 1;'],
    ['a name offered under another name', "export { a as z } from './one';"],
    ['an export of everything', "export * from './one';"],
  ])('refuses %s', (_name, line) => {
    expect(() => entryOf(`${ENTRY}${line}`)).toThrow('a lazy entry');
  });
});
