// Stands in for the zod modules the app's bundle leaves out (see zod-slim.js): using one fails plainly.
function leftOut(name) {
  return function leftOutOfBundle() {
    throw new Error(`zod's ${name} is left out of this app's bundle`);
  };
}

module.exports = {
  fromJSONSchema: leftOut('fromJSONSchema'),
  compile: leftOut('compile'),
  withParser: leftOut('withParser'),
  compileFn: leftOut('compile'),
  JSONSchemaGenerator: leftOut('JSONSchemaGenerator'),
};
