'use strict';
const net = require('net');
const { start } = require('../fake-backend/server.js');
const { buildWeb } = require('../scripts/buildWeb.js');
const { serveStatic } = require('../scripts/webServer.js');
const ports = require('./ports.js');

/**
 * Listening on port 0 lets the operating system pick an unused port. The promise resolves only
 * after the probe has closed, so the port can be bound again.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

module.exports = async function globalSetup() {
  // A reused build has its API address baked in, so it keeps the fixed ports.
  const reuse = !!process.env.E2E_SKIP_BUILD;
  if (!reuse) {
    process.env.E2E_API_PORT ||= String(await freePort());
    process.env.E2E_WEB_PORT ||= String(await freePort());
  }
  // The port in the name keeps runs on different ports from overwriting each other's build; port
  // 5000 gives dist-e2e-5000.
  const outDir = reuse ? 'dist-e2e' : `dist-e2e-${ports.WEB_PORT}`;
  if (!reuse) buildWeb(outDir, { KM_API_URL: `http://${ports.HOST}:${ports.API_PORT}/api/v1/customer` });
  const backend = await start({ port: ports.API_PORT, host: ports.HOST });
  const web = await serveStatic(outDir, ports.WEB_PORT, ports.HOST);
  // Teardown reads these globals. A reused build is stored as undefined, so its directory survives
  // the run.
  globalThis.__E2E_SERVERS__ = [backend, web];
  globalThis.__E2E_OUT__ = reuse ? undefined : outDir;
};
