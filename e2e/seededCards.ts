// The seeded statuses that the Home feed leaves out, served as Home's first page for journeys
// that start from their cards.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serviceHook, serviceUrl } from './harness';

const FIXTURES = join(__dirname, '..', 'service', 'fixtures', 'activities.json');

type Seeded = { id: number; [field: string]: unknown };

/** Home's one page: seeded activities by id, and any further records as given. */
export async function serveAsHome(ids: number[], extra: Seeded[] = []): Promise<void> {
  const origin = serviceUrl();
  const all = JSON.parse(readFileSync(FIXTURES, 'utf8').split('{{origin}}').join(origin)) as Seeded[];
  const activities = ids.map((id) => {
    const found = all.find((activity) => activity.id === id);
    if (!found) throw new Error(`No seeded activity ${id}`);
    return found;
  });
  activities.push(...extra);
  await serviceHook('feed', { pages: [{ more: false, ts: String(Math.min(...ids)), data: { activities, sub_activities: [], liked_activities: [] } }] });
}
