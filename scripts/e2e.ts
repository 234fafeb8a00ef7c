// The end-to-end run: builds the web export once, starts the service and the static server, then
// runs every e2e/*.e2e.ts journey file (one after another: they share the service) against them.
//   npm run test:e2e [-- name-filter ...]
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startEnvironment } from '../e2e/environment';
import { ROOT } from './webBuild';

async function main(): Promise<number> {
  const env = await startEnvironment((line) => console.log(line));
  console.log(`e2e: app ${env.appUrl}, service ${env.serviceUrl}`);
  try {
    const runner = join(ROOT, 'scripts', 'runNodeTests.ts');
    const tsx = join(ROOT, 'node_modules', '.bin', 'tsx');
    const child = spawn(tsx, [runner, '--suffix', '.e2e.ts', '--serial', 'e2e', ...process.argv.slice(2)], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, KINMESH_E2E_APP_URL: env.appUrl, KINMESH_E2E_SERVICE_URL: env.serviceUrl },
    });
    return await new Promise<number>((done) => child.once('exit', (code) => done(code ?? 1)));
  } finally {
    await env.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
