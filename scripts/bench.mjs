// npm run bench: bundle sizes; start-up in headless Chromium against the stand-in, alternating with a blank
// twin (medians of 7 each); then the jest-run figures (home polls, long lists, signature pad, day picker).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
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
const BLANK_PORT = 4212;
const RUNS = 7;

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

/** The blank twin: one route showing one text, with the app's package.json, config and node_modules. */
function blankTwin() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rovanta-blank-'));
  for (const file of ['package.json', 'app.config.ts', 'babel.config.js', 'tsconfig.json']) fs.copyFileSync(file, path.join(dir, file));
  fs.symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.mkdirSync(path.join(dir, 'routes'));
  fs.writeFileSync(
    path.join(dir, 'routes/index.tsx'),
    "import { Text } from 'react-native';\nexport default function Blank() {\n  return <Text>Aplikasi kosong</Text>;\n}\n",
  );
  return dir;
}

console.log('Building the web bundle…');
buildWeb('bench-out/web', { KM_API_URL: `http://${HOST}:${API_PORT}/api/v1/customer` });
console.log('Building the blank twin…');
const twin = blankTwin();
buildWeb(path.join(twin, 'out'), {}, twin);
fs.rmSync('bench-out/blank', { recursive: true, force: true });
fs.cpSync(path.join(twin, 'out'), 'bench-out/blank', { recursive: true });
fs.rmSync(twin, { recursive: true, force: true });
console.log('Building the Android bundle…');
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'bench-out/android'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
});
const isJs = (f) => f.endsWith('.js');
const webJs = folderBytes('bench-out/web', isJs);
const blankJs = folderBytes('bench-out/blank', isJs);
const androidJs = folderBytes('bench-out/android', (f) => f.endsWith('.hbc') || f.endsWith('.js'));
const firstWebJs = fs
  .readFileSync('bench-out/web/index.html', 'utf8')
  .match(/src="[^"]+\.js"/g)
  .map((tag) => fs.statSync(path.join('bench-out/web', tag.slice(5, -1))).size)
  .reduce((a, b) => a + b, 0);
console.log(`web JavaScript: ${kb(webJs)} (${kb(firstWebJs)} loaded by the page itself); web build total: ${kb(folderBytes('bench-out/web'))}`);
console.log(`blank twin web JavaScript: ${kb(blankJs)}`);
console.log(`Android bundle: ${kb(androidJs)}; Android export total: ${kb(folderBytes('bench-out/android'))}`);

const backend = await start({ port: API_PORT, host: HOST });
const web = await serveStatic('bench-out/web', WEB_PORT, HOST);
const blank = await serveStatic('bench-out/blank', BLANK_PORT, HOST);
const { demoSignIns } = require('../fake-backend/customer/seed.js');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** One start of the app with a stored customer sign-in, up to the home tab with the home data set read. */
async function appRun() {
  const signIn = demoSignIns[0];
  const login = await fetch(`${backend.url}/api/v1/customer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: signIn.phone, password: signIn.password }),
  }).then((r) => r.json());
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  await context.addInitScript((session) => localStorage.setItem('km.customer.session.v1', session), JSON.stringify(login.data));
  const page = await context.newPage();
  const requests = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const started = Date.now();
  const homeRead = page.waitForResponse((r) => /\/api\/v1\/customer\/home/.test(r.url()) && r.ok());
  await page.goto(web.url);
  await homeRead;
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  const ms = Date.now() - started;
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  await context.close();
  return { ms, requests, heap };
}

/** One start of the blank twin, up to its one text. */
async function blankRun() {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(blank.url);
  await page.getByText('Aplikasi kosong').waitFor();
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

// One warm-up of each, then the two alternate so that the machine's load falls on both alike.
await appRun();
await blankRun();
const appTimes = [];
const blankTimes = [];
let last;
for (let run = 0; run < RUNS; run += 1) {
  last = await appRun();
  appTimes.push(last.ms);
  blankTimes.push(await blankRun());
}
await browser.close();
await backend.close();
await web.close();
await blank.close();

const appMedian = median(appTimes);
const blankMedian = median(blankTimes);
console.log(`start-up to the home tab with the home data set (median of ${RUNS}): ${appMedian} ms  [${appTimes.join(', ')}]`);
console.log(`blank twin start-up to its text (median of ${RUNS}): ${blankMedian} ms  [${blankTimes.join(', ')}]`);
console.log(`start-up ratio app / blank: ${(appMedian / blankMedian).toFixed(2)}`);
console.log(`requests during start-up: ${last.requests.length}`);
const counted = {};
for (const request of last.requests) counted[request] = (counted[request] ?? 0) + 1;
for (const [request, count] of Object.entries(counted)) console.log(`  ${count} × ${request}`);
console.log(`JavaScript heap once the home tab shows: ${(last.heap / 1024 / 1024).toFixed(1)} MB`);

// Renders of the home screen over unchanged polls (a jest run with a React Profiler).
execFileSync('node', ['scripts/bench-home.mjs'], { stdio: 'inherit' });
execFileSync('node', ['scripts/bench-ui.mjs'], { stdio: 'inherit' });
