// Stands in for the zod modules the app's bundle leaves out (see zod-slim.js): using one fails plainly.
function leftOut(name) {
  return function leftOutOfBundle() {
    throw new Error(`zod's ${name} is left out of this app's bundle`);
  };
}

module.exports = {
  toJSONSchema: leftOut('toJSONSchema'),
  aggregateChecks: leftOut('JSON Schema reading of checks'),
  // Called when a schema is built or asked for its standard interface: only their result fails.
  createToJSONSchemaMethod: () => leftOut('toJSONSchema'),
  createStandardJSONSchemaMethod: () => leftOut('JSON Schema of the standard interface'),
  fromJSONSchema: leftOut('fromJSONSchema'),
  compile: leftOut('compile'),
  withParser: leftOut('withParser'),
  compileFn: leftOut('compile'),
  JSONSchemaGenerator: leftOut('JSONSchemaGenerator'),
  input: leftOut('input'),
  output: leftOut('output'),
  deepPartial: leftOut('deepPartial'),
  visit: leftOut('visit'),
};
