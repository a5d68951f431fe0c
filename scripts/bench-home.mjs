// Renders of the home screen during ten polls that bring back an unchanged home data set, measured
// with a React Profiler around HomeScreen against the in-process stand-in (a jest run).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-home-')), 'result.json');
const run = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/scripts/bench-home.bench.tsx', '--testPathIgnorePatterns', '/node_modules/', '--silent'],
  { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', env: { ...process.env, BENCH_HOME_OUT: out } },
);
if (run.status !== 0 || !fs.existsSync(out)) {
  console.error(run.stdout, run.stderr);
  console.error('bench-home: the run failed');
  process.exit(run.status || 1);
}
const r = JSON.parse(fs.readFileSync(out, 'utf8'));
fs.rmSync(path.dirname(out), { recursive: true, force: true });
console.log(`home screen over ${r.polls} unchanged polls (${r.homeReads} GET /home):`);
console.log(`  commits under HomeScreen: ${r.homeScreenCommits} (${r.homeScreenCommitMs} ms in all)`);
console.log(`  page body renders: ${r.pageBodyRenders}; carousel renders: ${r.carouselRenders}`);
