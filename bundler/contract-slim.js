// The contract package carries the whole API, the back office's schemas included. The seller app reads
// none of those: its bundle takes an empty stand-in for their modules (the contract's entry loads a module
// only when one of its names is read). A jest check fails when the app starts to import one of their names.
const path = require('node:path');

const CONTRACT_ROOT = path.join(__dirname, '..', 'contract');
const LEFT_OUT = [
  'assistance',
  'client-follow-up',
  'client-vehicles',
  'duplicates',
  'probes',
  'prospecting',
  'request-queue',
  'request-stats',
  'seller-import',
];
const LEFT_OUT_FILES = new Set(LEFT_OUT.map((m) => path.join(CONTRACT_ROOT, `${m}.ts`)));
const STAND_IN = path.join(__dirname, 'contract-left-out.js');

/** The file to bundle in place of a resolved one: the stand-in for a left-out contract module, else itself. */
function slimContractFile(filePath) {
  return LEFT_OUT_FILES.has(filePath) ? STAND_IN : filePath;
}

module.exports = { slimContractFile, CONTRACT_ROOT, LEFT_OUT, STAND_IN };
