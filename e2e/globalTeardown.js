'use strict';
module.exports = async function globalTeardown() {
  for (const server of globalThis.__E2E_SERVERS__ || []) await server.close();
};
