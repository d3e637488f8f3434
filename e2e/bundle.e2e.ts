// The web export carries only the zod it uses: no locale but English, no JSON Schema reader, no compiler.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import ts from 'typescript';
import { LEFT_OUT, ZOD_ROOT } from '../bundler/zod-slim';
import { APP_DIST } from './harness';

const jsDir = join(APP_DIST, '_expo', 'static', 'js', 'web');
// The minifier writes non-ASCII letters as escapes: read them back, to find the locales' texts.
const bundle = () =>
  readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f), 'utf8'))
    .join('\n')
    .replace(/\\x([0-9a-fA-F]{2})|\\u([0-9a-fA-F]{4})/g, (_, x?: string, u?: string) =>
      String.fromCharCode(parseInt((x ?? u)!, 16)),
    );

/** The literal texts of a zod module long enough to be its own (short ones like "string" are everywhere). */
function ownTexts(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(join(ZOD_ROOT, file), 'utf8'), ts.ScriptTarget.Latest);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateLiteralToken(node))
      if (node.text.length >= 16) texts.push(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

test('the bundle lacks the texts of every zod locale but English and of the left-out modules', () => {
  const js = bundle();
  const locales = readdirSync(join(ZOD_ROOT, 'v4', 'locales')).filter(
    (f) => f.endsWith('.js') && f !== 'en.js' && f !== 'index.js',
  );
  const modules = LEFT_OUT.filter((m) => !m.endsWith('/index')).map((m) => `${m}.js`);
  const files = [...locales.map((f) => join('v4', 'locales', f)), ...modules];
  // Texts also found in a zod module the bundle keeps say nothing.
  const kept = ['core', 'classic']
    .flatMap((dir) => readdirSync(join(ZOD_ROOT, 'v4', dir)).map((f) => join('v4', dir, f)))
    .filter((f) => f.endsWith('.js') && !files.includes(f))
    .concat(join('v4', 'locales', 'en.js'))
    .map((f) => readFileSync(join(ZOD_ROOT, f), 'utf8'))
    .join('\n');
  const texts = files.flatMap((file) =>
    ownTexts(file)
      .filter((t) => !kept.includes(t))
      .map((t) => `${file}: ${t}`),
  );
  // A few locale files only re-export another one; the rest give plenty to look for.
  assert.ok(locales.length > 40 && texts.length > 10 * locales.length, 'the check found texts to look for');
  const found = texts.filter((t) => js.includes(t.slice(t.indexOf(': ') + 2)));
  assert.deepEqual(found, []);
});

test('the bundle keeps the English locale, the default of the messages zod makes', () => {
  const js = bundle();
  const english = ownTexts(join('v4', 'locales', 'en.js'));
  assert.ok(english.length > 0);
  assert.deepEqual(
    english.filter((t) => !js.includes(t)),
    [],
  );
});
