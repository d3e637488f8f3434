const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

// The contract's and the texts' entries load each module when one of its names is first read, so that
// starting the app builds no schema or text of a screen it has not shown.
const LAZY_ENTRY = /[\\/](contract|texts)[\\/]index\.ts$/;
const LAZY_PLUGIN = './bundler/babel-lazy-entry';
// Transform caches key a plugin by its name and options, not its code: the code's hash is an option.
const lazyPluginHash = createHash('sha256')
  .update(readFileSync(require.resolve(LAZY_PLUGIN), 'utf8'))
  .digest('hex')
  .slice(0, 16);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // A function, not a pattern: the bundler also loads this config without a file name.
    overrides: [{ test: (file) => LAZY_ENTRY.test(file ?? ''), plugins: [[LAZY_PLUGIN, { code: lazyPluginHash }]] }],
  };
};
