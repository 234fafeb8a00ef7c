// In-memory collections seeded from service/fixtures/<collection>.json.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type DbRecord = Record<string, any>;

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/**
 * Fixture texts may start with "{{origin}}" where a media file of this service must really load
 * (e.g. "{{origin}}/media/site-logo.png"); it is replaced by the service's own origin at seeding,
 * because the port is only known once the service listens.
 */
const ORIGIN_MARK = '{{origin}}';

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(ORIGIN_MARK).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    const out: DbRecord = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out;
  }
  return value;
}

export class Db {
  private collections = new Map<string, DbRecord[]>();

  constructor(
    private readonly origin: string,
    private readonly fixturesDir: string = FIXTURES_DIR,
  ) {
    this.reset();
  }

  /**
   * Re-reads every fixture file; collections without a file (tokens, devices ...) start empty.
   * "users.people.json" adds its records to "users" after those of "users.json", so a feature can
   * seed a shared collection from a file of its own.
   */
  reset(): void {
    this.collections.clear();
    const files = readdirSync(this.fixturesDir)
      .filter((file) => file.endsWith('.json'))
      // A collection's own file first, then its added parts by name.
      .map((file) => ({ file, parts: file.slice(0, -'.json'.length).split('.') }))
      .sort((a, b) => a.parts[0].localeCompare(b.parts[0]) || a.parts.length - b.parts.length || a.file.localeCompare(b.file));
    for (const { file, parts } of files) {
      const name = parts[0];
      const seed = JSON.parse(readFileSync(join(this.fixturesDir, file), 'utf8'));
      if (!Array.isArray(seed)) throw new Error(`Fixture ${file} must hold a list of records`);
      const records = withOrigin(seed, this.origin) as DbRecord[];
      this.collections.set(name, [...(this.collections.get(name) ?? []), ...records]);
    }
  }

  /** The live, mutable list of a collection (created empty on first use). */
  collection<T extends DbRecord = DbRecord>(name: string): T[] {
    let list = this.collections.get(name);
    if (!list) {
      list = [];
      this.collections.set(name, list);
    }
    return list as T[];
  }

  /** One more than the largest numeric id in the collection. */
  nextId(name: string): number {
    let max = 0;
    for (const record of this.collection(name)) {
      const id = Number(record.id);
      if (Number.isFinite(id) && id > max) max = id;
    }
    return max + 1;
  }

  /** A record by id, comparing as text so "7" from a path finds id 7. */
  find<T extends DbRecord = DbRecord>(name: string, id: unknown): T | undefined {
    return this.collection<T>(name).find((record) => String(record.id) === String(id));
  }

  /** The service's own origin, for media URLs built at run time. */
  mediaUrl(file: string): string {
    return `${this.origin}/media/${file}`;
  }
}
