// npm run demo: the web build against the stand-in backend, with the demo sign-ins printed.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { start } = require('../fake-backend/server.js');
const { buildWeb } = require('./buildWeb.js');
const { serveStatic } = require('./webServer.js');

const apiPort = Number(process.env.DEMO_API_PORT || 4010);
const webPort = Number(process.env.DEMO_WEB_PORT || 8080);
const host = '127.0.0.1';

console.log('Membangun versi web…');
buildWeb('dist-demo', {
  KM_API_URL: `http://${host}:${apiPort}/api/v1/customer`,
  KM_BANK_ACCOUNT: process.env.KM_BANK_ACCOUNT || '"0123456789"',
  // Map tiles from the stand-in, so the demo needs no outside tile server.
  KM_MAP_TILE_BASE: process.env.KM_MAP_TILE_BASE || `http://${host}:${apiPort}/tiles`,
});
await start({ port: apiPort, host });
const web = await serveStatic('dist-demo', webPort, host);

const demo = require('../fake-backend/demoSignIns.js');
console.log(`\nRovanta demo: ${web.url}`);
console.log(`Stand-in backend: http://${host}:${apiPort}\n`);
console.log('Demo sign-ins:');
for (const line of demo.lines()) console.log(`  ${line}`);
console.log('\nCtrl+C stops the demo.');
