// Stands in for the contract modules the app's bundle leaves out (see contract-slim.js): none of their
// names is offered here, so a read of one gives nothing.
module.exports = {};
