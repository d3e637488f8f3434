// zod's entry pulls in all its locales, its JSON Schema writer and reader (with the introspection getters
// built on them, such as minLength and isInt), its ahead-of-time compiler and its schema rewriters
// (z.input and z.output as functions, deepPartial). The app uses none of them:
// its error texts are its own, and English stays, zod's default locale, loaded apart. So the bundler
// takes a small stand-in for these modules instead.
const path = require('node:path');

const ZOD_ROOT = path.dirname(require.resolve('zod/package.json'));
const LEFT_OUT = [
  'v4/locales/index',
  'v4/classic/from-json-schema',
  'v4/core/json-schema-generator',
  'v4/core/json-schema-processors',
  'v4/core/to-json-schema',
  'v4/core/compile',
  'v4/classic/in-out',
  'v4/classic/deep-partial',
  'v4/core/visit',
];
const LEFT_OUT_FILES = new Set(
  LEFT_OUT.flatMap((m) => ['.js', '.cjs'].map((ext) => path.join(ZOD_ROOT, `${m}${ext}`))),
);
const STAND_IN = path.join(__dirname, 'zod-left-out.js');

/** The file to bundle in place of a resolved one: the stand-in for a left-out zod module, else itself. */
function slimZodFile(filePath) {
  return LEFT_OUT_FILES.has(filePath) ? STAND_IN : filePath;
}

module.exports = { slimZodFile, ZOD_ROOT, LEFT_OUT, STAND_IN };
