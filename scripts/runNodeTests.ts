// Runs node's test runner over every file under the given folders whose name ends with a suffix.
// Node 20's runner takes no globs, and a new route or journey file must be picked up by itself.
//   tsx scripts/runNodeTests.ts --suffix .test.ts service
//   tsx scripts/runNodeTests.ts --suffix .e2e.ts --serial e2e [only-this-name]
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SKIP = new Set(['node_modules', 'artifacts', 'dist', 'media', 'fixtures']);

export function findFiles(dir: string, suffix: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (!SKIP.has(name)) found.push(...findFiles(path, suffix));
    } else if (name.endsWith(suffix)) {
      found.push(path);
    }
  }
  return found;
}

function main(): void {
  const args = process.argv.slice(2);
  let suffix = '.test.ts';
  let serial = false;
  const dirs: string[] = [];
  const filters: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--suffix') suffix = args[++i];
    else if (args[i] === '--serial') serial = true;
    else if (dirs.length === 0) dirs.push(args[i]);
    else filters.push(args[i]);
  }
  const files = dirs
    .flatMap((dir) => findFiles(dir, suffix))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .map((file) => relative(process.cwd(), file));
  if (files.length === 0) {
    console.error(`No *${suffix} files under ${dirs.join(', ')}${filters.length ? ` matching ${filters.join(', ')}` : ''}`);
    process.exit(1);
  }
  const nodeArgs = ['--import', 'tsx', '--test', ...(serial ? ['--test-concurrency=1'] : []), ...files];
  const result = spawnSync(process.execPath, nodeArgs, { stdio: 'inherit', env: process.env });
  process.exit(result.status ?? 1);
}

if (require.main === module) main();
