// One page load in a Chromium of its own, started for that load and stopped after it: no debugging
// protocol is attached (under one, a caught exception at start re-parses the bundle and costs the
// page 60-95 ms a user never pays), and the cache and storage are empty. The page reports its
// mark to a small collector over HTTP.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../scripts/webBuild';

export interface MarkCollector {
  /** The address pages send their marks to (with `run` and `at` parameters). */
  url: string;
  /** The mark of a run, or null when none came within the timeout. */
  waitFor(run: string, timeoutMs: number): Promise<number | null>;
  close(): Promise<void>;
}

export async function startMarkCollector(): Promise<MarkCollector> {
  const marks = new Map<string, number>();
  const waiters = new Map<string, (at: number) => void>();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    const run = url.searchParams.get('run');
    const at = Number(url.searchParams.get('at'));
    if (run && Number.isFinite(at)) {
      marks.set(run, at);
      waiters.get(run)?.(at);
    }
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*' }).end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/mark`,
    waitFor: (run, timeoutMs) =>
      new Promise((done) => {
        const known = marks.get(run);
        if (known !== undefined) return done(known);
        const timer = setTimeout(() => done(null), timeoutMs);
        waiters.set(run, (at) => {
          clearTimeout(timer);
          done(at);
        });
      }),
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/** Loads `url` in a new headless Chromium with a phone's window and waits for the run's mark. */
export async function loadInFreshBrowser(
  url: string,
  run: string,
  marks: MarkCollector,
  timeoutMs: number,
): Promise<number | null> {
  const profile = mkdtempSync(join(tmpdir(), 'kinmesh-bench-'));
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      ...CHROMIUM_ARGS,
      ...(root ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      '--window-size=390,844',
      '--no-default-browser-check',
      url,
    ],
    { stdio: 'ignore' },
  );
  try {
    return await marks.waitFor(run, timeoutMs);
  } finally {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await Promise.race([exited, new Promise((done) => setTimeout(done, 2000))]);
    // Chromium's helpers may still be writing the profile for a moment after it exits.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
    } catch {
      // left in the system's temporary folder
    }
  }
}
