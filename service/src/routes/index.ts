// Every route module of the local service; add one import and one register line per module.
import type { Router } from '../router';
import { register as registerSession } from './session';
import { register as registerActivities } from './activities';

export function registerRoutes(r: Router): void {
  registerSession(r);
  registerActivities(r);
}
