// Builds the web bundle with the given build settings (KM_* variables).
'use strict';
const { execFileSync } = require('child_process');
const path = require('path');

/** Exports the web build into `outDir` with `env` added to the environment. */
function buildWeb(outDir, env = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

module.exports = { buildWeb };
