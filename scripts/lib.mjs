// Helpers shared by the start and end-to-end scripts.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist');
/** The browser tests' bundle: the app plus test controls for parts no screen reaches yet. */
export const fixtureDistDir = path.join(root, 'dist-e2e');

/** Builds the web bundle into dist/ (or the tests' bundle). The service address is the page's own origin. */
export function exportWeb({ fixture = false } = {}) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_SERVICE_BASE_URL;
  if (fixture) env.EXPO_PUBLIC_E2E_FIXTURE = '1';
  else delete env.EXPO_PUBLIC_E2E_FIXTURE;
  const outDir = fixture ? 'dist-e2e' : 'dist';
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

/** Starts the stand-in service serving dist/; resolves with its addresses once it listens. */
export function startService({ port = 0, suggestPort = 0, staticDir = distDir, inherit = false } = {}) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'local-service/main.ts',
      '--port',
      String(port),
      '--suggest-port',
      String(suggestPort),
      '--static',
      staticDir,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', inherit ? 'inherit' : 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`the stand-in service did not start:\n${out}`)), 30000);
    child.on('exit', (code) => reject(new Error(`the stand-in service exited (${code}):\n${out}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const service = /service (http:\/\/\S+)/.exec(out);
      const suggest = /suggest (http:\/\/\S+)/.exec(out);
      if (service && suggest) {
        clearTimeout(timer);
        resolve({ child, url: service[1], suggestUrl: suggest[1], stop: () => child.kill('SIGTERM') });
      }
    });
    child.stderr?.on('data', (chunk) => {
      out += chunk;
    });
  });
}

/** The Chromium to drive: CHROMIUM_PATH, else the first one on PATH. Never downloads one. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!fs.existsSync(process.env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH does not exist: ${process.env.CHROMIUM_PATH}`);
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const candidate = path.join(dir, name);
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium was not found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}
