// Runs one benchmark file under jest (outside the test run) and hands back the figures it wrote.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Runs `file` (relative to the repo) with jest; the file writes its JSON result to the path in `outVariable`. */
export function runJestBench(file, outVariable) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-bench-')), 'result.json');
  const run = spawnSync(
    'npx',
    ['jest', '--testMatch', `<rootDir>/${file}`, '--testPathIgnorePatterns', '/node_modules/', '--silent', '--testTimeout', '120000'],
    { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', env: { ...process.env, [outVariable]: out } },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    console.error(run.stdout, run.stderr);
    console.error(`${file}: the run failed`);
    process.exit(run.status || 1);
  }
  const result = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  return result;
}
