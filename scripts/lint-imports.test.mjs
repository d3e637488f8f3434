// Lint's import rules, tried on sample files: which folder of the app may import what.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Ends with a slash, so the sample paths are appended to it directly.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Running from the repository root makes ESLint load the project's own configuration, so these
 * tests try the real rules.
 */
const eslint = new ESLint({ cwd: root });

/** The import rule's messages for one line in a file at path (the file need not exist). */
async function refusals(path, line) {
  // The path only decides which folder's rules apply; the linted text is the line passed in. One
  // text gives one result.
  const [result] = await eslint.lintText(`${line}\n`, { filePath: `${root}${path}` });
  // Other rules may complain about such a bare sample, for instance about an unused import, so
  // only the import rule's messages are kept.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/**
 * Part of the message set in the lint configuration: rewording it there means changing it here. It
 * tells this refusal from the folders' other import rules.
 */
const TOOLS = /they are tools, outside the bundle/;

test('the app’s folders may not import the tools, by alias or by relative path', async () => {
  // The rule judges the import as it is written, so the alias and the relative forms, at different
  // depths, need their own samples. The last case covers a re-export, which would pull a tool into
  // the bundle just as an import does.
  const cases = [
    ['contract/sample.ts', "import { SEED_IDS } from '@/dev-server/data';"],
    ['texts/sample.ts', "import { SEED_IDS } from '../dev-server/data';"],
    ['core/sample.ts', "import { launch } from '@/e2e/harness';"],
    ['core/push/sample.ts', "import { launch } from '../../e2e/harness';"],
    ['ui/sample.tsx', "import { inboxPage } from '@/bench/fixtures';"],
    ['ui/sample.tsx', "import { E2E_PORT } from '../scripts/ports.mjs';"],
    ['screens/vendeur/sample.tsx', "import { SEED_IDS } from '../../dev-server/data';"],
    ['screens/sample.tsx', "import { findChromium } from '@/scripts/chromium.mjs';"],
    ['app/sample.tsx', "import { startServer } from '@/dev-server/server';"],
    ['app/vendeur/sample.tsx', "import { inboxPage } from '../../bench/fixtures';"],
    ['core/sample.ts', "export { SEED_IDS } from '@/dev-server/data';"],
  ];
  for (const [path, line] of cases) {
    const messages = await refusals(path, line);
    assert.ok(
      messages.some((m) => TOOLS.test(m)),
      `${path}: ${line} → ${JSON.stringify(messages)}`,
    );
  }
});

// An empty list asks for more than the absence of the tools message: no import restriction at all
// may hit these lines.
test('the tools, and the app’s tests, may import the tools', async () => {
  for (const [path, line] of [
    ['bench/sample.ts', "import { SEED_IDS } from '../dev-server/data';"],
    ['e2e/sample.ts', "import { E2E_PORT } from '../scripts/ports.mjs';"],
    ['screens/__tests__/sample.test.tsx', "import { SEED_IDS } from '@/dev-server/data';"],
    ['core/__tests__/sample.test.ts', "import { launch } from '../../e2e/harness';"],
  ])
    assert.deepEqual(await refusals(path, line), [], `${path}: ${line}`);
});

// In ESLint, a later configuration entry that sets a rule replaces the earlier options instead of
// adding to them, so a ban on tools could silently drop a folder's own bans. The `core/__tests__`
// case shows that tests may import tools but still not `ui/`.
test('the folders’ own rules still hold beside it', async () => {
  for (const [path, line, message] of [
    ['core/sample.ts', "import { colors } from '@/ui/theme';", /core\/ does not import ui\//],
    ['core/__tests__/sample.test.ts', "import { colors } from '@/ui/theme';", /core\/ does not import ui\//],
    ['screens/sample.tsx', "import * as SecureStore from 'expo-secure-store';", /Use core\/storage/],
    ['texts/sample.ts', "import { View } from 'react-native';", /run without React or Expo/],
    ['contract/sample.ts', "import { formatFcfa } from '../texts';", /does not import the texts/],
  ]) {
    const messages = await refusals(path, line);
    assert.ok(
      messages.some((m) => message.test(m)),
      `${path}: ${line} → ${JSON.stringify(messages)}`,
    );
  }
});

test('a pressable in the app takes its busy or disabled state through offProps, never `disabled`', async () => {
  // Like `refusals`, but for the syntax rule, which is the one that reports the `disabled`
  // attribute.
  const messages = async (path, line) => {
    const [result] = await eslint.lintText(`${line}\n`, { filePath: `${root}${path}` });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
  };
  for (const path of ['ui/sample.tsx', 'screens/vendeur/sample.tsx'])
    for (const element of ['Pressable', 'LinkPressable', 'RadioPressable'])
      assert.match(
        (await messages(path, `export const X = () => <${element} disabled={true} />;`)).join(' '),
        /offProps/,
        `${path}: <${element} disabled>`,
      );
  // The counterpart: the spread form must pass, or the rule would refuse the very thing its
  // message recommends.
  assert.deepEqual(await messages('ui/sample.tsx', 'export const X = () => <Pressable {...offProps(true)} />;'), []);
});
