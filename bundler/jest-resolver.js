// The tests run on the same zod as the app's bundle: the modules it leaves out are left out here too.
const { slimZodFile } = require('./zod-slim');

module.exports = (request, options) => slimZodFile(options.defaultResolver(request, options));
