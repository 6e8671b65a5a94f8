// npm run e2e: builds the web bundle, then runs the browser tests in e2e/ with node's test runner.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, findChromium, root } from './lib.mjs';

// Fail at once, not skip, when there is no browser.
findChromium();
if (!process.argv.includes('--no-export')) {
  exportWeb();
  exportWeb({ fixture: true });
}

const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((f) => f.endsWith('.test.mjs'))
  .map((f) => path.join('e2e', f));
if (files.length === 0) throw new Error('no end-to-end tests found in e2e/');

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
