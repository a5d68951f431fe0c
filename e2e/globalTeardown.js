'use strict';
const fs = require('fs');

module.exports = async function globalTeardown() {
  // The fallback leaves nothing to close when setup stored no servers.
  for (const server of globalThis.__E2E_SERVERS__ || []) await server.close();
  if (globalThis.__E2E_OUT__) fs.rmSync(globalThis.__E2E_OUT__, { recursive: true, force: true });
};
