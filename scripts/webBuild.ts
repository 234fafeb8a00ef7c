// Shared by start, the end-to-end run and the benchmark: free ports, the web export, Chromium.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, existsSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join, resolve } from 'node:path';

import { addPreloadHints } from './preloadHints';

export const ROOT = resolve(__dirname, '..');

/** A port nobody listens on now: the preferred one when it is free, else one the system picks. */
export function freePort(preferred = 0, host = '127.0.0.1'): Promise<number> {
  return new Promise((done, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (preferred !== 0 && error.code === 'EADDRINUSE') freePort(0, host).then(done, reject);
      else reject(error);
    });
    probe.listen(preferred, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : preferred;
      probe.close(() => done(port));
    });
  });
}

export interface BuildOptions {
  /** The service origin baked into the build as EXPO_PUBLIC_API_HOST. */
  apiHost: string;
  outDir: string;
  /** Show the exporter's output (default: only on failure). */
  verbose?: boolean;
  /** Keep the bundler's cache for the next build against the same host (the fixed port of `npm start`). */
  keepCache?: boolean;
  /** The app to export (default: the client; the bench exports its floor app too). */
  projectDir?: string;
}

/**
 * The bundler's cache for builds against one API host. The bundler caches transformed files
 * without regard to EXPO_PUBLIC_* values, so a build sharing the cache with a build for another
 * host could keep that host. The cache lives under the system's temporary folder, so each host
 * gets its own temporary folder: no build clears a cache another build is using.
 */
function cacheDirFor(apiHost: string): string {
  const dir = join(tmpdir(), 'kinmesh-web-build', createHash('sha1').update(apiHost).digest('hex').slice(0, 12));
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Exports the web build with EXPO_PUBLIC_API_HOST set to apiHost. */
export function buildWeb({ apiHost, outDir, verbose, keepCache, projectDir = ROOT }: BuildOptions): Promise<string> {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  const cache = cacheDirFor(projectDir === ROOT ? apiHost : `${projectDir} ${apiHost}`);
  return new Promise((done, reject) => {
    const child = spawn(expo, args, {
      cwd: projectDir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: process.env.CI ?? '1',
        EXPO_PUBLIC_API_HOST: apiHost,
        TMPDIR: cache,
      },
      stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      // Hosts on a random port never come back: their cache would only fill the disk.
      if (!keepCache) rmSync(cache, { recursive: true, force: true });
      if (code === 0 && existsSync(join(outDir, 'index.html'))) {
        if (projectDir === ROOT) addPreloadHints(outDir);
        done(outDir);
      }
      else reject(new Error(`expo export failed (exit ${code})\n${output.slice(-4000)}`));
    });
  });
}

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const path = join(dir, name);
      try {
        accessSync(path, constants.X_OK);
        return path;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Launch flags measured to keep headless Chromium quiet and offline on these machines. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The launch options: the sandbox only goes when running as root, where Chromium refuses it. */
export function chromiumLaunchOptions(): { executablePath: string; args: string[]; chromiumSandbox: boolean } {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  return { executablePath: findChromium(), args: CHROMIUM_ARGS, chromiumSandbox: !root };
}
