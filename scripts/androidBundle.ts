// Bundles the Android target into a throw-away folder. The web build alone would not notice a
// shared file importing something only the web has, or a native module missing from the lock.
//   npm run test:android-bundle
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './webBuild';

const outDir = mkdtempSync(join(tmpdir(), 'kinmesh-android-'));
try {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'android', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    console.error(`${run.stdout ?? ''}${run.stderr ?? ''}`.slice(-6000));
    console.error('android bundle: failed (see above)');
    process.exitCode = 1;
  } else {
    console.log('android bundle: ok');
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
