// Runs the browser journeys (see e2e/jest.config.js).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
