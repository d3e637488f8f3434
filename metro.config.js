// The bundler's transform cache is shared by every build on the machine and inlines the app
// configuration (API address included) into the bundle, so each configuration gets its own cache key.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { slimContractFile } = require('./bundler/contract-slim');
const { slimZodFile } = require('./bundler/zod-slim');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
// The babel plugin of bundler/ shapes the package entries, as the babel config says: a change to
// either must miss the cache too.
const plugin = readFileSync(require.resolve('./bundler/babel-lazy-entry'), 'utf8');
const babel = readFileSync(require.resolve('./babel.config.js'), 'utf8');
const buildKey = createHash('sha256')
  .update(JSON.stringify(exp))
  .update(plugin)
  .update(babel)
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKey}`;

// zod modules and contract modules (the back office's) that the app never uses stay out of the bundle.
const resolveFurther = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveFurther ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  return { ...resolved, filePath: slimContractFile(slimZodFile(resolved.filePath)) };
};

module.exports = config;
