// The end-to-end environment: a test-mode local service, the web export pointed at it, and a
// static server for the export, each on a free port. Built once per run (scripts/e2e.ts) and
// shared with every journey file through KINMESH_E2E_APP_URL and KINMESH_E2E_SERVICE_URL.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createService, type Service } from '../service/src/server';
import { startStaticServer, type StaticServer } from '../scripts/staticServer';
import { buildWeb, freePort, ROOT } from '../scripts/webBuild';

export const ARTIFACTS_DIR = join(ROOT, 'e2e', 'artifacts');
export const WEB_BUILD_DIR = join(ARTIFACTS_DIR, 'web');
const HOST_STAMP = join(WEB_BUILD_DIR, '.api-host');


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
  if (reused) {
    log(`e2e: reusing the web build for ${apiHost}`);
  } else {
    const started = Date.now();
    await buildWeb({ apiHost, outDir: WEB_BUILD_DIR });
    writeFileSync(HOST_STAMP, apiHost);
    log(`e2e: web build for ${apiHost} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  let service: Service | null = null;
  let web: StaticServer | null = null;
  try {
    service = await createService({ port: servicePort, test: true });
    web = await startStaticServer({ root: WEB_BUILD_DIR, port: 0 });
  } catch (error) {
    await service?.close();
    throw error;
  }
  return {
    appUrl: web.url,
    serviceUrl: service.url,
    close: async () => {
      await web?.close();
      await service?.close();
    },
  };
}
