// Builds the web bundle with the given build settings (KM_* variables).
'use strict';
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

/**
 * Exports the web build into `outDir` with `env` added to the environment. Each build gets its own
 * bundler cache (through TMPDIR): the settings are baked into the bundle, and a cache shared with a
 * build running at the same time could hand over the other build's addresses. `projectDir` is the app
 * to build (this repo unless told otherwise); `outDir` is relative to it.
 */
function buildWeb(outDir, env = {}, projectDir = path.join(__dirname, '..')) {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'rovanta-build-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache, ...env },
    });
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
  const jsDir = path.resolve(projectDir, outDir, '_expo/static/js/web');
  const bundle = fs.readdirSync(jsDir).map((f) => fs.readFileSync(path.join(jsDir, f), 'utf8')).join('');
  if (env.KM_API_URL && !bundle.includes(env.KM_API_URL)) throw new Error(`the web build in ${outDir} does not carry ${env.KM_API_URL}`);
}

module.exports = { buildWeb };
