// The contract's entry loads each domain module when one of its names is first read, so that starting
// the app does not build the schemas of domains it never calls.
const CONTRACT_ENTRY = /[\\/]contract[\\/]index\.ts$/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // A function, not a pattern: the bundler also loads this config without a file name.
    overrides: [{ test: (file) => CONTRACT_ENTRY.test(file ?? ''), plugins: ['./bundler/babel-lazy-entry'] }],
  };
};
