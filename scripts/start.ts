// `npm start`: builds the web export pointed at the local service, starts the service and a static
// server for the export, and prints the address to open. Ctrl-C stops both.
// EXPO_PUBLIC_API_HOST set to another service builds against it and starts no local service.
import { join } from 'node:path';

import { createService, type Service } from '../service/src/server';
import { apiHostProblem } from './apiHost';
import { startStaticServer } from './staticServer';
import { buildWeb, freePort, ROOT } from './webBuild';

async function main(): Promise<void> {
  const remote = process.env.EXPO_PUBLIC_API_HOST;
  const servicePort = remote ? 0 : await freePort(8787);
  const apiHost = remote || `http://127.0.0.1:${servicePort}`;
  // The same rule as build:web: the session must not travel in the clear.
  const problem = apiHostProblem(apiHost);
  if (problem) throw new Error(`npm start stopped: ${problem}`);
  const outDir = join(ROOT, 'dist');

  console.log(`Building the web export for ${apiHost} ...`);
  await buildWeb({ apiHost, outDir, keepCache: true });

  let service: Service | null = null;
  if (!remote) service = await createService({ port: servicePort });
  const web = await startStaticServer({ root: outDir, port: await freePort(8080) });

  console.log('');
  if (service) console.log(`Local service: ${service.url}`);
  console.log(`Kinmesh is running. Open ${web.url} in a browser.`);
  if (service) console.log('Demo site domain: demo.kinmesh.test   Demo login: demo@kinmesh.test / demo1234');
  console.log('Press Ctrl-C to stop.');

  const stop = async () => {
    await web.close();
    await service?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
