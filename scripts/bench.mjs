// npm run bench: bundle sizes, and start-up in headless Chromium (median of 5 runs) against the stand-in.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { start } = require('../fake-backend/server.js');
const { buildWeb } = require('./buildWeb.js');
const { serveStatic } = require('./webServer.js');

const HOST = '127.0.0.1';
const API_PORT = 4210;
const WEB_PORT = 4211;
const RUNS = 5;

function folderBytes(dir, filter = () => true) {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += folderBytes(full, filter);
    else if (filter(full)) total += fs.statSync(full).size;
  }
  return total;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium']).toString().trim();
}

console.log('Building the web bundle…');
buildWeb('bench-out/web', { KM_API_URL: `http://${HOST}:${API_PORT}/api/v1/customer` });
console.log('Building the Android bundle…');
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'bench-out/android'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
const webJs = folderBytes('bench-out/web', (f) => f.endsWith('.js'));
const androidJs = folderBytes('bench-out/android', (f) => f.endsWith('.hbc') || f.endsWith('.js'));
console.log(`web JavaScript: ${kb(webJs)}; web build total: ${kb(folderBytes('bench-out/web'))}`);
console.log(`Android bundle: ${kb(androidJs)}; Android export total: ${kb(folderBytes('bench-out/android'))}`);

const backend = await start({ port: API_PORT, host: HOST });
const web = await serveStatic('bench-out/web', WEB_PORT, HOST);
const { demoSignIns } = require('../fake-backend/customer/seed.js');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const times = [];
let requestCount = 0;
let heap = 0;
for (let run = 0; run < RUNS; run += 1) {
  const signIn = demoSignIns[0];
  const login = await fetch(`${backend.url}/api/v1/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: signIn.phone, password: signIn.password }),
  }).then((r) => r.json());
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  await context.addInitScript((session) => localStorage.setItem('km.customer.session.v1', session), JSON.stringify(login.data));
  const page = await context.newPage();
  let requests = 0;
  page.on('request', () => (requests += 1));
  const started = Date.now();
  const homeRead = page.waitForResponse((r) => /\/api\/v1\/customer\/home/.test(r.url()) && r.ok());
  await page.goto(web.url);
  await homeRead;
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  times.push(Date.now() - started);
  requestCount = requests;
  heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  await context.close();
}
await browser.close();
await backend.close();
await web.close();

console.log(`start-up to the home tab with the home data set (median of ${RUNS}): ${median(times)} ms  [${times.join(', ')}]`);
console.log(`requests during start-up: ${requestCount}`);
console.log(`JavaScript heap once the home tab shows: ${(heap / 1024 / 1024).toFixed(1)} MB`);

// Renders of the home screen over unchanged polls (a jest run with a React Profiler).
execFileSync('node', ['scripts/bench-home.mjs'], { stdio: 'inherit' });
