// npm run bench: bundle sizes; start-up in headless Chromium against the stand-in, alternating with a blank
// twin (medians of 7 each); then the jest-run figures (home polls, long lists, signature pad, day picker).
// `npm run bench -- --against DIR` measures another checkout of the app (with its own node_modules link) in
// the same run, its starts alternating with this one's, and prints its figures first.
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
const AGAINST_PORT = 4213;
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
  // What the config itself reads: the QA build record, the config plugins and the launcher pictures.
  fs.mkdirSync(path.join(dir, 'core'));
  fs.copyFileSync('core/qaBuild.js', path.join(dir, 'core/qaBuild.js'));
  for (const folder of ['plugins', 'assets']) fs.cpSync(folder, path.join(dir, folder), { recursive: true });
  fs.symlinkSync(path.resolve('node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.mkdirSync(path.join(dir, 'routes'));
  fs.writeFileSync(
    path.join(dir, 'routes/index.tsx'),
    "import { Text } from 'react-native';\nexport default function Blank() {\n  return <Text>Aplikasi kosong</Text>;\n}\n",
  );
  return dir;
}

const againstAt = process.argv.indexOf('--against');
const here = path.resolve('.');
const trees = [
  ...(againstAt > 0 ? [{ name: 'before', dir: path.resolve(process.argv[againstAt + 1]), port: AGAINST_PORT }] : []),
  { name: againstAt > 0 ? 'after' : '', dir: here, port: WEB_PORT },
];
fs.mkdirSync('bench-out', { recursive: true });
for (const tree of trees) {
  tree.lines = [];
  // Kept as they come too, so that a late failure loses nothing measured before it.
  tree.file = path.resolve('bench-out', `figures${tree.name && `-${tree.name}`}.txt`);
  fs.writeFileSync(tree.file, '');
}
const say = (tree, line) => {
  tree.lines.push(line);
  fs.appendFileSync(tree.file, `${line}\n`);
};

// BENCH_REUSE=1 measures the builds left in bench-out by the run before.
const build = process.env.BENCH_REUSE !== '1';
for (const tree of trees.filter(() => build)) {
  console.log(`Building the web bundle${tree.name && ` (${tree.name})`}…`);
  buildWeb('bench-out/web', { KM_API_URL: `http://${HOST}:${API_PORT}/api/v1/customer` }, tree.dir);
}
if (build) {
  console.log('Building the blank twin…');
  const twin = blankTwin();
  buildWeb(path.join(twin, 'out'), {}, twin);
  fs.rmSync('bench-out/blank', { recursive: true, force: true });
  fs.cpSync(path.join(twin, 'out'), 'bench-out/blank', { recursive: true });
  fs.rmSync(twin, { recursive: true, force: true });
}
const isJs = (f) => f.endsWith('.js');
const blankJs = folderBytes('bench-out/blank', isJs);
for (const tree of trees) {
  const out = path.join(tree.dir, 'bench-out');
  if (build) {
    console.log(`Building the Android bundle${tree.name && ` (${tree.name})`}…`);
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'bench-out/android'], {
      cwd: tree.dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
  }
  const webJs = folderBytes(path.join(out, 'web'), isJs);
  const androidJs = folderBytes(path.join(out, 'android'), (f) => f.endsWith('.hbc') || f.endsWith('.js'));
  const firstWebJs = fs
    .readFileSync(path.join(out, 'web/index.html'), 'utf8')
    .match(/src="[^"]+\.js"/g)
    .map((tag) => fs.statSync(path.join(out, 'web', tag.slice(5, -1))).size)
    .reduce((a, b) => a + b, 0);
  say(tree, `web JavaScript: ${kb(webJs)} (${kb(firstWebJs)} loaded by the page itself); web build total: ${kb(folderBytes(path.join(out, 'web')))}`);
  say(tree, `blank twin web JavaScript: ${kb(blankJs)}`);
  say(tree, `Android bundle: ${kb(androidJs)}; Android export total: ${kb(folderBytes(path.join(out, 'android')))}`);
}

const backend = await start({ port: API_PORT, host: HOST });
for (const tree of trees) tree.web = await serveStatic(path.join(tree.dir, 'bench-out/web'), tree.port, HOST);
const blank = await serveStatic('bench-out/blank', BLANK_PORT, HOST);
const { demoSignIns } = require('../fake-backend/customer/seed.js');
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/**
 * One start of the app with a stored customer sign-in, up to the home tab with the home data set read;
 * with the moments (from the start) the bundle arrived, the fonts were asked for, GET /home left and the
 * first promotion picture arrived.
 */
async function appRun(tree) {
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
  const moments = {};
  const mark = (name) => {
    moments[name] ??= Date.now() - started;
  };
  page.on('request', (request) => {
    const at = new URL(request.url()).pathname;
    requests.push(at);
    if (at.endsWith('.ttf')) mark('fonts asked');
    if (/\/customer\/home$/.test(at)) mark('GET /home leaves');
  });
  page.on('response', (response) => {
    const at = new URL(response.url()).pathname;
    if (at.endsWith('.js')) mark('bundle in');
    if (at.includes('/promotions/')) mark('first picture in');
  });
  const started = Date.now();
  const homeRead = page.waitForResponse((r) => /\/api\/v1\/customer\/home/.test(r.url()) && r.ok());
  await page.goto(tree.web.url);
  await homeRead;
  await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  const ms = Date.now() - started;
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  await context.close();
  return { ms, requests, heap, moments };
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

// One warm-up of each, then they alternate so that the machine's load falls on all alike.
for (const tree of trees) await appRun(tree);
await blankRun();
const blankTimes = [];
for (const tree of trees) tree.runs = [];
for (let run = 0; run < RUNS; run += 1) {
  for (const tree of trees) tree.runs.push(await appRun(tree));
  blankTimes.push(await blankRun());
}
await browser.close();
await backend.close();
for (const tree of trees) await tree.web.close();
await blank.close();

const blankMedian = median(blankTimes);
for (const tree of trees) {
  const times = tree.runs.map((r) => r.ms);
  const appMedian = median(times);
  const last = tree.runs.at(-1);
  say(tree, `start-up to the home tab with the home data set (median of ${RUNS}): ${appMedian} ms  [${times.join(', ')}]`);
  say(tree, `blank twin start-up to its text (median of ${RUNS}): ${blankMedian} ms  [${blankTimes.join(', ')}]`);
  say(tree, `start-up ratio app / blank: ${(appMedian / blankMedian).toFixed(2)}`);
  const moments = Object.keys(last.moments).map((name) => `${name} ${median(tree.runs.map((r) => r.moments[name] ?? Infinity))} ms`);
  say(tree, `start-up moments (medians): ${moments.join('; ')}`);
  say(tree, `requests during start-up: ${last.requests.length}`);
  const counted = {};
  for (const request of last.requests) counted[request.replace(tree.dir, '<app>')] = (counted[request.replace(tree.dir, '<app>')] ?? 0) + 1;
  for (const [request, count] of Object.entries(counted)) say(tree, `  ${count} × ${request}`);
  say(tree, `JavaScript heap once the home tab shows: ${(last.heap / 1024 / 1024).toFixed(1)} MB`);
}

// The jest-run figures: the home screen over unchanged polls, then long lists, the signature pad and the
// day picker. An other checkout runs this checkout's bench files, so both are measured alike.
for (const tree of trees) {
  if (tree.dir !== here) {
    for (const file of ['bench-home.bench.tsx', 'bench-home.mjs', 'bench-ui.bench.tsx', 'bench-ui.mjs', 'jestBench.mjs']) {
      fs.copyFileSync(path.join(here, 'scripts', file), path.join(tree.dir, 'scripts', file));
    }
  }
  for (const script of ['scripts/bench-home.mjs', 'scripts/bench-ui.mjs']) {
    const printed = execFileSync('node', [script], { cwd: tree.dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
    for (const line of printed.trimEnd().split('\n')) say(tree, line);
  }
}

for (const tree of trees) {
  if (tree.name) console.log(`\n=== ${tree.name}: ${tree.dir} ===`);
  for (const line of tree.lines) console.log(line);
}
