// The end-to-end environment: a test-mode local service, the web export pointed at it, and a
// static server for the export, each on a free port. Built once per run (scripts/e2e.ts) and
// shared with every journey file through KINMESH_E2E_APP_URL and KINMESH_E2E_SERVICE_URL.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createService, type Service } from '../service/src/server';
import { startStaticServer, type StaticServer } from '../scripts/staticServer';
import { buildWeb, freePort, ROOT } from '../scripts/webBuild';

export const ARTIFACTS_DIR = join(ROOT, 'e2e', 'artifacts');
/** The build kept for KINMESH_E2E_REUSE_BUILD=1; other runs build into a folder of their own. */
export const REUSABLE_BUILD_DIR = join(ARTIFACTS_DIR, 'web');
const HOST_STAMP = join(REUSABLE_BUILD_DIR, '.api-host');


export interface Environment {
  appUrl: string;
  serviceUrl: string;
  close(): Promise<void>;
}

/** The API host of an earlier build whose port is free again, when KINMESH_E2E_REUSE_BUILD=1. */
async function reusableBuild(): Promise<number | null> {
  if (process.env.KINMESH_E2E_REUSE_BUILD !== '1' || !existsSync(HOST_STAMP)) return null;
  const port = Number(new URL(readFileSync(HOST_STAMP, 'utf8').trim()).port);
  return (await freePort(port)) === port ? port : null;
}

export async function startEnvironment(log: (line: string) => void = () => {}): Promise<Environment> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const reused = await reusableBuild();
  const servicePort = reused ?? (await freePort());
  const apiHost = `http://127.0.0.1:${servicePort}`;
  const keep = process.env.KINMESH_E2E_REUSE_BUILD === '1';
  // Several runs may go at once (other work trees, a second terminal): each gets its own export.
  mkdirSync(join(ARTIFACTS_DIR, 'builds'), { recursive: true });
  const buildDir = keep ? REUSABLE_BUILD_DIR : mkdtempSync(join(ARTIFACTS_DIR, 'builds', 'web-'));
  if (reused) {
    log(`e2e: reusing the web build for ${apiHost}`);
  } else {
    const started = Date.now();
    await buildWeb({ apiHost, outDir: buildDir });
    if (keep) writeFileSync(HOST_STAMP, apiHost);
    log(`e2e: web build for ${apiHost} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  const removeBuild = () => {
    if (!keep) rmSync(buildDir, { recursive: true, force: true });
  };
  let service: Service | null = null;
  let web: StaticServer | null = null;
  try {
    service = await createService({ port: servicePort, test: true });
    web = await startStaticServer({ root: buildDir, port: 0 });
  } catch (error) {
    await service?.close();
    removeBuild();
    throw error;
  }
  return {
    appUrl: web.url,
    serviceUrl: service.url,
    close: async () => {
      await web?.close();
      await service?.close();
      removeBuild();
    },
  };
}
