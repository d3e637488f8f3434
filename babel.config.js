// The contract's and the texts' entries load each module when one of its names is first read, so that
// starting the app builds no schema or text of a screen it has not shown.
const LAZY_ENTRY = /[\\/](contract|texts)[\\/]index\.ts$/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // A function, not a pattern: the bundler also loads this config without a file name.
    overrides: [{ test: (file) => LAZY_ENTRY.test(file ?? ''), plugins: ['./bundler/babel-lazy-entry'] }],
  };
};
