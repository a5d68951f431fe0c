'use strict';
const { start } = require('../fake-backend/server.js');
const { buildWeb } = require('../scripts/buildWeb.js');
const { serveStatic } = require('../scripts/webServer.js');
const { API_PORT, WEB_PORT, HOST } = require('./ports.js');

module.exports = async function globalSetup() {
  if (!process.env.E2E_SKIP_BUILD) buildWeb('dist-e2e', { KM_API_URL: `http://${HOST}:${API_PORT}/api/v1/customer` });
  const backend = await start({ port: API_PORT, host: HOST });
  const web = await serveStatic('dist-e2e', WEB_PORT, HOST);
  globalThis.__E2E_SERVERS__ = [backend, web];
};
